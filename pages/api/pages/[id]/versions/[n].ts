import { ApiError } from '@/utils/studioApi/answer';
import { pageIdParam, versionParam } from '@/utils/studioApi/fields';
import { studioRoute, withOperator } from '@/utils/studioApi/studioRoute';

// One version of a page with its content and the checker's warnings.
export const config = { api: { bodyParser: false } };

export default studioRoute({
  GET: withOperator(async ({ req, store }) => {
    const version = await store.readVersion(pageIdParam(req.query.id), versionParam(req.query.n));
    if (version === undefined) throw new ApiError(404, '没有此版本');
    return { status: 200, body: version };
  }),
});
