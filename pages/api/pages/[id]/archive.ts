import { archiveRoute } from '@/utils/studioApi/archiveRoute';

// Takes a page out of service: the configuration service no longer answers it.
export const config = { api: { bodyParser: false } };

export default archiveRoute(true);
