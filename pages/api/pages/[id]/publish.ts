import { revalidateStoredPage } from '@/utils/pageService/revalidateStoredPage';
import { noteField, pageIdParam, versionField } from '@/utils/studioApi/fields';
import { readJsonRecord } from '@/utils/studioApi/readBody';
import { studioRoute, withPublisher } from '@/utils/studioApi/studioRoute';

// Makes a version the published one; an older one than the published is the roll-back.
export const config = { api: { bodyParser: false } };

export default studioRoute({
  POST: withPublisher(async ({ req, res, store, operator }) => {
    const id = pageIdParam(req.query.id);
    const body = await readJsonRecord(req);
    const version = versionField(body, 'version');
    await store.publish(operator, id, version, noteField(body));
    await revalidateStoredPage(res, id);
    return { status: 200, body: { publishedVersion: version } };
  }),
});
