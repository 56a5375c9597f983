import fs from 'node:fs';
import path from 'node:path';

// The folders this process holds, on `globalThis`: the framework may load this module more
// than once, and each copy must see the same folders.
const HELD = Symbol.for('tool-pages.pageStore.heldFolders');
const holder = globalThis as { [HELD]?: Set<string> };
const held = (holder[HELD] ??= new Set<string>());

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process is there but belongs to another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function created(file: string): boolean {
  try {
    fs.writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** The pid a lock file names, or undefined when it names none. */
function holderOf(file: string): number | undefined {
  try {
    const text = fs.readFileSync(file, 'utf8').trim();
    return /^\d+$/.test(text) ? Number(text) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes `folder` for this process alone, through a lock file holding our pid: PGlite is one
 * process's database, and a second one writing the same files would corrupt them. A lock left
 * by a process that is gone is taken over. Gives the function that lets the folder go.
 */
export function lockFolder(folder: string, what: string): () => void {
  const file = path.join(folder, 'lock');
  for (let attempt = 0; attempt < 2; attempt++) {
    if (created(file)) {
      held.add(folder);
      return () => {
        held.delete(folder);
        if (holderOf(file) === process.pid) fs.rmSync(file, { force: true });
      };
    }
    const pid = holderOf(file);
    if (pid === process.pid && held.has(folder)) throw new Error(`${what} is already open in this process`);
    // Our own pid without our hold is a lock from an earlier life of this pid (a restarted container).
    if (pid === undefined || (pid !== process.pid && isRunning(pid))) {
      throw new Error(
        `${what} is in use by ${pid === undefined ? 'another process' : `process ${pid}`} (the server, or a script): stop it first; if none runs, remove ${file}`,
      );
    }
    fs.rmSync(file, { force: true });
  }
  throw new Error(`${what} could not be locked: ${file} keeps coming back`);
}
