/*
 * Checks how the embedded store guards its folder and what survives the death of its process. A
 * `lock` file in the folder names the process holding it; tests use child processes for a second
 * holder and for a writer that is killed. Stores and children are registered as they are opened,
 * and the hook after each test ends them before the temporary root is removed.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openPageStoreAt } from '@/utils/pageStore/pageStore';
import type { PageStore } from '@/utils/pageStore/types';
import { runChild } from './children/run';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'page-store-process-'));
let folders = 0;
/**
 * Gives a new path at each call, so no test meets another's lock.
 */
const folder = () => path.join(root, `store-${(folders += 1)}`);
const stores: PageStore[] = [];
const children: ReturnType<typeof runChild>[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test's hook does not
  // end them again.
  for (const { child } of children.splice(0)) child.kill('SIGKILL');
  await Promise.all(stores.splice(0).map((store) => store.close()));
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Registers the store for closing. Openings that are expected to fail call `openPageStoreAt`
 * directly, as they leave nothing to close.
 */
async function openAt(dir: string): Promise<PageStore> {
  const store = await openPageStoreAt({ dir });
  stores.push(store);
  return store;
}

describe('the embedded store’s folder', { timeout: 60000 }, () => {
  it('is refused to a second process, with the reason, while one holds it', async () => {
    const dir = folder();
    const holder = runChild('holdStore.ts', dir);
    children.push(holder);
    await holder.untilPrinted((lines) => lines.includes('open'), 30000, 'the first process opens the store');
    await expect(openPageStoreAt({ dir })).rejects.toThrow(`the page store at ${dir} is in use by process ${holder.child.pid} (the server, or a script)`);
    const second = runChild('holdStore.ts', dir);
    expect(await second.exited).toBe(1);
    expect(second.stderr()).toContain(`is in use by process ${holder.child.pid}`);
    // The holder closes its store when its input ends. Its exit code 0 and the opening that
    // follows show that the lock was given up.
    holder.child.stdin.end();
    expect(await holder.exited).toBe(0);
    expect(await (await openAt(dir)).listPages()).not.toEqual([]);
  });

  it('is not opened twice in one process', async () => {
    const dir = folder();
    await openAt(dir);
    await expect(openPageStoreAt({ dir })).rejects.toThrow(`the page store at ${dir} is already open in this process`);
  });

  // The pids are functions so that they are taken when the test runs. `spawnSync` returns only
  // after its process has ended; the second row puts the running process's own pid in the lock,
  // although it no longer has the folder open.
  it.each([
    ['a process that has ended', () => spawnSync(process.execPath, ['-e', '']).pid],
    ['an earlier life of this process’s pid', () => process.pid],
  ])('is taken over from %s', async (_, pid) => {
    const dir = folder();
    await (await openAt(dir)).close();
    // Already closed above, so it is taken off the list before the hook would close it a second
    // time.
    stores.pop();
    fs.writeFileSync(path.join(dir, 'lock'), `${pid()}\n`);
    expect(await (await openAt(dir)).listPages()).not.toEqual([]);
  });

  it('keeps every answered write when its process is killed', async () => {
    const dir = folder();
    const saver = runChild('saveInLoop.ts', dir);
    children.push(saver);
    // Reads the printed lines afresh at each call, because the child goes on saving between the
    // fortieth version and the kill.
    const saved = () => saver.lines.filter((line) => line.startsWith('saved ')).map((line) => Number(line.slice('saved '.length)));
    await saver.untilPrinted(() => saved().length >= 40, 45000, 'the child saves 40 versions');
    saver.child.kill('SIGKILL');
    await saver.exited;
    const answered = saved();
    const id = saver.lines[0].slice('page '.length);
    const store = await openAt(dir);
    // Creating the page makes version 1, which the child prints as `page`, not `saved`. With 2 to
    // 41 answered, the store must hold 1 to 41.
    const numbers = (await store.listVersions(id))?.map((version) => version.number) ?? [];
    // Every answered version is there, and at most the one being saved as the process died besides.
    expect(numbers.slice(0, answered.length + 1)).toEqual([1, ...answered]);
    // In that example 42 is allowed too, being committed but not yet printed, and 43 is not.
    expect(numbers.length - 1 - answered.length).toBeLessThanOrEqual(1);
    for (const number of numbers.slice(1)) {
      expect(await store.readVersion(id, number)).toMatchObject({ note: `v${number}`, pageInfo: { title: `v${number}` }, configs: [{ name: 'module2' }] });
    }
  });
});
