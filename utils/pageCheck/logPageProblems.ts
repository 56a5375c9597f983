import { log } from '@/utils/log';
import { checkPage } from './checkPage';
import { describeProblem } from './describeProblem';

/**
 * Logs as warnings what the checker finds in a page that is being served; the page is served
 * all the same. `source` says which page (its address or page id).
 */
export function logPageProblems(source: string, pageInfo: unknown, configs: unknown): void {
  const problems = checkPage(pageInfo, configs);
  if (problems.length === 0) return;
  log.warn(`[page-check] ${source}: ${problems.length} 个问题\n${problems.map(describeProblem).join('\n')}`);
}
