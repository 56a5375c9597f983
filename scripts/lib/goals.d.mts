export interface Goal {
  name: string;
  atMost?: number;
  atLeast?: number;
}

export interface JudgedGoal {
  name: string;
  /** Undefined when it was not measured. */
  figure: number | undefined;
  limit: string;
  met: boolean;
}

export function judge(goals: Goal[], figures: Map<string, number>): JudgedGoal[];
export function goalLines(judged: JudgedGoal[]): string[];

export function scoreGoal(id: string): string;
export function lcpFloorGoal(id: string): string;
export function tbtGoal(id: string): string;
export function clsGoal(id: string): string;
export function accessibilityGoal(id: string): string;
export function prebuiltGoal(id: string): string;
export function prebuiltAfterGoal(id: string): string;
export const LIVE_GOAL: string;
export const STORED_PAGE_NAME: string;
export const STORED_PAGE_GOAL: string;
export const PUBLISH_VISIBLE_GOAL: string;
export const MEMORY_GOAL: string;
export const REOPEN_GOAL: string;
export function firstTapGoal(editor: string): string;
export const PICK_GOAL: string;
export const ADD_GOAL: string;
export const BIG_LIST_GOAL: string;
export const BIG_LIST_AT_MOST: number;
export function benchGoals(prebuiltIds: string[], loadId: string): Record<'lighthouse' | 'accessibility' | 'server' | 'reopen' | 'bookkeeping' | 'bigLists', Goal[]>;
