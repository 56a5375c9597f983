import { nestsDeeperThan } from '@/utils/general/json';
import { PAGE_LIMITS } from '@/utils/pageData/pageLimits';
import type { PageProblem } from './checkPage';

const VALUE_TEXT_LIMIT = 80;

/** A value as a short line of JSON; long values are cut with an ellipsis. */
export function valueText(value: unknown): string {
  if (value === undefined) return '（无）';
  // Writing out a value nested thousands deep would overflow the stack, also as String(value).
  if (nestsDeeperThan(value, PAGE_LIMITS.depth)) return `（嵌套超过 ${PAGE_LIMITS.depth} 层）`;
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > VALUE_TEXT_LIMIT ? `${text.slice(0, VALUE_TEXT_LIMIT - 1)}…` : text;
}

/** Where a problem sits: "第 3 项 module1" or "页面记录". */
export function problemPlace(problem: PageProblem): string {
  if (problem.index === null) return '页面记录';
  return `第 ${problem.index + 1} 项 ${problem.module || '（无模块名）'}`;
}

/** One line that says where, what and what was expected. */
export function describeProblem(problem: PageProblem): string {
  const severity = problem.severity === 'error' ? '错误' : '提醒';
  const key = problem.key === '' ? '' : ` · ${problem.key}`;
  const label = problem.label === '' ? '' : `（${problem.label}）`;
  return `${severity} ${problemPlace(problem)}${key}${label}：${valueText(problem.value)}，应为${problem.expected}`;
}
