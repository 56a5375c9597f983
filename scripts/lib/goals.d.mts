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
