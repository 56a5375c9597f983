import { archiveRoute } from '@/utils/studioApi/archiveRoute';

// Puts an archived page back in service.
export const config = { api: { bodyParser: false } };

export default archiveRoute(false);
