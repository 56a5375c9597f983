/**
 * Gives absolute paths, after a blocking install when needed; throws if that fails.
 */
export function benchTools(): { node: string; runner: string };
