import { log } from '@/utils/log';
import { openPageStore } from '@/utils/pageStore/pageStore';
import type { PageStore } from '@/utils/pageStore/types';

/** Runs `work` on the page store of the settings, and closes the store after it. */
export async function withStore<T>(work: (store: PageStore) => Promise<T>): Promise<T> {
  const store = await openPageStore();
  try {
    return await work(store);
  } finally {
    await store.close();
  }
}

/** Runs a command-line script: its exit code is what `main` gives, or 1 with `failure` and the reason when it throws. */
export function runScript(failure: string, main: () => Promise<number>): void {
  main().then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      log.error(`${failure}：${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    },
  );
}
