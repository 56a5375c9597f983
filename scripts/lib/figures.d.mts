export function median(values: number[]): number;
export function medianFields<T extends Record<string, number>>(runs: T[]): T;
export function ratioTo(value: number, base: number): number;
export function growth(earlier: number, later: number): number;
export function roundOrder<T>(list: T[], round: number): T[];
