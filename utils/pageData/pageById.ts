import { settings } from '@/utils/settings';
import type { LoadById } from './adjustQueryParams';
import { loadFromConfigService } from './configService';
import { loadFromStore } from './storedPage';

/**
 * The page of a page id: read from this app's page store in-process when no API host is set
 * (the app is its own configuration service), else asked of the service there.
 */
export const loadPageById: LoadById = (infoId) =>
  settings.apiHost === '' ? loadFromStore(infoId) : loadFromConfigService({}, infoId, settings.apiHost);
