import { format } from 'node:util';
import { onTestFinished, vi } from 'vitest';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Level = (typeof LEVELS)[number];

const quiet = (level: Level) => vi.spyOn(console, level).mockImplementation(() => {});

export type ConsoleCapture = Record<Level, ReturnType<typeof quiet>> & {
  /** Every line printed at these levels (at any level when none is named), in the order printed. */
  lines(...levels: Level[]): string[];
};

/**
 * Keeps the console quiet until the test ends and records what the code printed instead, so
 * the test can say what it expects to be logged. Call it in a test or in `beforeEach`.
 */
export function captureConsole(): ConsoleCapture {
  const spies = { log: quiet('log'), info: quiet('info'), warn: quiet('warn'), error: quiet('error'), debug: quiet('debug') };
  onTestFinished(() => {
    for (const spy of Object.values(spies)) spy.mockRestore();
  });
  const lines = (...levels: Level[]) =>
    (levels.length === 0 ? LEVELS : levels)
      .flatMap((level) => {
        const { calls, invocationCallOrder } = spies[level].mock;
        return calls.map((args: unknown[], index) => ({ order: invocationCallOrder[index], text: format(...args) }));
      })
      .sort((a, b) => a.order - b.order)
      .map(({ text }) => text);
  return { ...spies, lines };
}
