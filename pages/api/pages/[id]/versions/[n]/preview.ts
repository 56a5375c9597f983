import { settings } from '@/utils/settings';
import { ApiError } from '@/utils/studioApi/answer';
import { pageIdParam, versionParam } from '@/utils/studioApi/fields';
import { studioRoute, withOperator } from '@/utils/studioApi/studioRoute';
import { previewKey } from '@/utils/studioPreview/previewKey';
import { previewPath, signPreview } from '@/utils/studioPreview/previewToken';

// A signed address that shows one version of a page on a phone until it expires; any operator
// may ask for one. Where the studio is not served, neither are its preview addresses.
export const config = { api: { bodyParser: false } };

export default studioRoute({
  POST: withOperator(async ({ req, store }) => {
    if (!settings.studioServed()) throw new ApiError(404, '此服务器不提供工作台');
    const target = { pageId: pageIdParam(req.query.id), version: versionParam(req.query.n) };
    if ((await store.readVersion(target.pageId, target.version)) === undefined) throw new ApiError(404, '没有此版本');
    const { token, expires } = signPreview(await previewKey(store), target, { now: Date.now(), hours: settings.studioPreviewHours() });
    return { status: 201, body: { path: previewPath(token), expires: new Date(expires).toISOString() } };
  }),
});
