import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '../../..');
const MAIN_BUILD = path.join(ROOT, '.next', 'BUILD_ID');

/** The release build sits inside the main one's folder, so a new main build removes it. */
export const RELEASE_DIST_DIR = path.join('.next', 'release');
/** The settings the release build is built and served with. */
export const RELEASE_ENV = { SERV_ENV: 'release', NEXT_DIST_DIR: RELEASE_DIST_DIR };
const RELEASE_BUILD = path.join(ROOT, RELEASE_DIST_DIR, 'BUILD_ID');

// What a build does not read, or writes itself: a change there leaves a release build as good as new.
const NOT_BUILT = new Set(['.git', '.next', 'node_modules', 'tests', 'docs', 'artwork', 'screenshots', 'test-results', 'next-env.d.ts']);

/** The newest change time of the files a build reads. */
function newestSource(dir = ROOT): number {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (dir === ROOT && NOT_BUILT.has(entry.name)) continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(file));
    else if (entry.isFile()) newest = Math.max(newest, fs.statSync(file).mtimeMs);
  }
  return newest;
}

/** Whether a release build exists that is newer than the main build and every source. */
function releaseIsCurrent(): boolean {
  if (!fs.existsSync(RELEASE_BUILD) || !fs.existsSync(MAIN_BUILD)) return false;
  const built = fs.statSync(RELEASE_BUILD).mtimeMs;
  return built > fs.statSync(MAIN_BUILD).mtimeMs && built > newestSource();
}

/**
 * Builds the release build beside the main one, unless a current one is there. The build's
 * output is kept back, and shown only when it fails or warns: a warning (the whole project
 * traced, say) is a fault that a passing build would otherwise hide.
 */
export async function buildRelease(): Promise<void> {
  if (releaseIsCurrent()) return;
  let output: { stdout: string; stderr: string };
  try {
    output = await promisify(execFile)(process.execPath, [path.join(ROOT, 'node_modules/next/dist/bin/next'), 'build'], {
      cwd: ROOT,
      env: { ...process.env, ...RELEASE_ENV },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`the release build (${RELEASE_DIST_DIR}) failed: ${String(error)}\n${stdout}${stderr}`);
  }
  if (/warning/i.test(output.stdout + output.stderr)) {
    throw new Error(`the release build (${RELEASE_DIST_DIR}) warned:\n${output.stdout}${output.stderr}`);
  }
}
