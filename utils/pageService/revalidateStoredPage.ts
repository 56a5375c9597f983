import type { NextApiResponse } from 'next';
import { log } from '@/utils/log';
import { everyStoredPagePath } from './storedPageRoute';

/**
 * Draws the stored page `id` again in this instance's page cache, for every ad position it is
 * served with, so that the next load shows what the store now publishes. Call after a publish,
 * roll-back, archive or restore has been written. The write stands when a redraw fails: the
 * cache then draws the page again when it next expires, and the failure is logged.
 */
export async function revalidateStoredPage(res: NextApiResponse, id: string): Promise<void> {
  const results = await Promise.allSettled(everyStoredPagePath(id).map((path) => res.revalidate(path)));
  const failed = results.filter((result) => result.status === 'rejected');
  if (failed.length > 0) log.error(`[page-service] page ${id}: ${failed.length} cached copies not redrawn: ${String(failed[0].reason)}`);
}
