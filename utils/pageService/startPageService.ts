import { log } from '@/utils/log';
import { openPageStore } from '@/utils/pageStore/pageStore';
import { redrawHere } from './localRedraw';

/**
 * Opens the page store when the server starts (its migrations run then, and a store this code
 * cannot read stops the server with the reason), and redraws this server's cached copy of a
 * page whenever another instance publishes it.
 */
export async function startPageService(): Promise<void> {
  let store;
  try {
    store = await openPageStore();
  } catch (error) {
    log.error(`[page-store] the server cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  store.onPublished((id, here) => {
    if (!here) void redrawHere(id);
  });
}
