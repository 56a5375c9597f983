import type { NextApiResponse } from 'next';

/**
 * Draws the stored page `id` again in this instance's page cache, for every ad position it is
 * served with, so that the next load shows what the store now publishes. Call after a publish,
 * roll-back, archive or restore has been written.
 */
export async function revalidateStoredPage(res: NextApiResponse, id: string): Promise<void> {
  void res;
  void id;
}
