import { log } from '@/utils/log';
import { checkPage } from './checkPage';
import { describeProblem } from './describeProblem';

/** Problem lines logged per page at most; a page of thousands of entries gives one line for the rest. */
export const LOGGED_LINES = 50;

/**
 * Logs as warnings what the checker finds in a page that is being served; the page is served
 * all the same. `source` says which page (its address or page id).
 */
export function logPageProblems(source: string, pageInfo: unknown, configs: unknown): void {
  const problems = checkPage(pageInfo, configs);
  if (problems.length === 0) return;
  const lines = problems.slice(0, LOGGED_LINES).map(describeProblem);
  const rest = problems.length - lines.length;
  if (rest > 0) lines.push(`…另有 ${rest} 个问题未列出`);
  log.warn(`[page-check] ${source}: ${problems.length} 个问题\n${lines.join('\n')}`);
}
