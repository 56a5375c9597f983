import { contentFields, noteField, textField } from '@/utils/studioApi/fields';
import { readJsonRecord } from '@/utils/studioApi/readBody';
import { studioRoute, withOperator } from '@/utils/studioApi/studioRoute';

// Every page, and a new page with its first draft.
export const config = { api: { bodyParser: false } };

export default studioRoute({
  GET: withOperator(async ({ store }) => ({ status: 200, body: await store.listPages() })),
  POST: withOperator(async ({ req, store, operator }) => {
    const body = await readJsonRecord(req);
    const page = { name: textField(body, 'name'), ...contentFields(body), note: noteField(body) };
    return { status: 201, body: await store.createPage(operator, page) };
  }),
});
