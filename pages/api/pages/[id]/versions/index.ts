import { ApiError } from '@/utils/studioApi/answer';
import { contentFields, noteField, pageIdParam, versionField } from '@/utils/studioApi/fields';
import { readJsonRecord } from '@/utils/studioApi/readBody';
import { studioRoute, withOperator } from '@/utils/studioApi/studioRoute';

// A page's versions, and a new draft on top of the latest.
export const config = { api: { bodyParser: false } };

export default studioRoute({
  GET: withOperator(async ({ req, store }) => {
    const versions = await store.listVersions(pageIdParam(req.query.id));
    if (versions === undefined) throw new ApiError(404, '没有此页面');
    return { status: 200, body: versions };
  }),
  POST: withOperator(async ({ req, store, operator }) => {
    const id = pageIdParam(req.query.id);
    const body = await readJsonRecord(req);
    const draft = { baseVersion: versionField(body, 'baseVersion'), ...contentFields(body), note: noteField(body) };
    return { status: 201, body: await store.saveVersion(operator, id, draft) };
  }),
});
