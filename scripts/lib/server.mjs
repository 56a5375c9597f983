// Serves a production build on a free local port, for the browser tests and the bench.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Waits until `baseURL` answers, failing when the child exits or a minute passes. */
async function waitForServer(child, baseURL, output) {
  const deadline = Date.now() + 60000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited early:\n${output()}`);
    if (Date.now() > deadline) throw new Error(`server did not answer at ${baseURL}:\n${output()}`);
    try {
      await fetch(`${baseURL}/404`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Starts a server process (`command` with `args`, run in `cwd`) on a free port, given to it
 * as `PORT`, and waits until it answers.
 */
export async function startProcess(command, args, { cwd = ROOT, env = {} } = {}) {
  const port = await freePort();
  let output = '';
  const child = spawn(command, args.map((arg) => arg.replace('{port}', String(port))), {
    cwd,
    env: { ...process.env, NODE_ENV: 'production', PORT: String(port), HOSTNAME: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const baseURL = `http://127.0.0.1:${port}`;
  await waitForServer(child, baseURL, () => output);
  return {
    baseURL,
    pid: child.pid,
    output: () => output,
    stop: async () => {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Starts `next start` on the build in `dir` (default: ours) with extra environment settings. */
export async function startServer(env = {}, { dir = ROOT } = {}) {
  if (!fs.existsSync(path.join(dir, '.next', 'BUILD_ID'))) {
    throw new Error('no production build: run `npm run build` first');
  }
  const next = path.join(dir, 'node_modules/next/dist/bin/next');
  return startProcess(process.execPath, [next, 'start', '-p', '{port}', '-H', '127.0.0.1'], { cwd: dir, env });
}
