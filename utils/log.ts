import { maskSecrets } from '@/utils/maskSecrets';

// Console output of a web view is readable through remote debugging and lands in bug
// reports: everything the system prints passes the secret masking first.
const masked =
  (print: (...args: unknown[]) => void) =>
  (...args: unknown[]): void =>
    print(...args.map(maskSecrets));

/** The system's one way to the console. */
export const log = {
  info: masked((...args) => console.log(...args)),
  warn: masked((...args) => console.warn(...args)),
  error: masked((...args) => console.error(...args)),
};
