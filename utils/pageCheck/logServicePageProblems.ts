import { createHash } from 'node:crypto';
import { pageProblemLog } from './logNewPageProblems';

/** A page of the configuration service may change under its id: it is checked again after this long. */
export const SERVICE_PAGE_WINDOW_MS = 10 * 60 * 1000;

const logOnce = pageProblemLog(undefined, SERVICE_PAGE_WINDOW_MS);

/**
 * Logs what the checker finds in a configuration-service page, once per page id and content
 * within the window. Server side only.
 */
export function logServicePageProblems(infoId: string, source: string, pageInfo: unknown, configs: unknown): void {
  const content = createHash('sha256').update(JSON.stringify([pageInfo, configs])).digest('base64url');
  logOnce(`${infoId}\n${content}`, source, pageInfo, configs);
}
