import { revalidateStoredPage } from '@/utils/pageService/revalidateStoredPage';
import { pageIdParam } from './fields';
import { studioRoute, withPublisher } from './studioRoute';

/** The route that archives a page (`archived` true) or restores it; it takes no body. */
export function archiveRoute(archived: boolean) {
  return studioRoute({
    POST: withPublisher(async ({ req, res, store, operator }) => {
      const id = pageIdParam(req.query.id);
      await store.setArchived(operator, id, archived);
      await revalidateStoredPage(res, id);
      return { status: 200, body: { archived } };
    }),
  });
}
