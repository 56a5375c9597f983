import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { until } from '../until';

/** Runs one of the scripts beside this file in a process of its own, TypeScript through tsx. */
export function runChild(script: string, ...args: string[]) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(path.dirname(fileURLToPath(import.meta.url)), script), ...args]);
  const lines: string[] = [];
  let stderr = '';
  let ended = false;
  readline.createInterface({ input: child.stdout }).on('line', (line) => lines.push(line));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      ended = true;
      resolve(code);
    }),
  );
  return {
    child,
    lines,
    stderr: () => stderr,
    exited,
    /** Waits until the lines printed so far satisfy `condition`; fails, with what the child said, if it ends first. */
    untilPrinted: async (condition: (printed: string[]) => boolean, ms: number, what: string) => {
      await until(
        () => {
          if (ended && !condition(lines)) throw new Error(`${script} ended before ${what}: ${stderr}`);
          return condition(lines);
        },
        ms,
        what,
      );
    },
  };
}
