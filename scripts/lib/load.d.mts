export const DRINK_PAGE: string;
/** The drink page built per request from its address; `folder` puts it under another folder. */
export function liveDrinkPageRoute(folder?: string): string;
export function measureLoad(url: string, options?: { connections?: number; seconds?: number; warmUp?: boolean; requests?: unknown }): Promise<{ requestsPerSecond: number; p99Ms: number }>;
export function alternatedLoad(urls: string[], options?: { rounds?: number; seconds?: number }): Promise<{ requestsPerSecond: number; p99Ms: number; rates: number[] }[]>;
