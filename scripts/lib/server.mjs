// Serves a production build on a free local port, for the browser tests and the bench.
// TEST_PORT_RANGE ("3500-3599") keeps every port they open within a range; unset, any free
// port the system gives.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const HOST = '127.0.0.1';
/** Starts of a server that lost its port to another process before it could listen. */
const PORT_ATTEMPTS = 5;

/** The range of ports a setting text names ("3500-3599"); undefined or empty: any free port (null). */
export function portRange(text = process.env.TEST_PORT_RANGE) {
  if (text === undefined || text.trim() === '') return null;
  const match = /^\s*(\d{1,5})\s*-\s*(\d{1,5})\s*$/.exec(text);
  const first = Number(match?.[1]);
  const last = Number(match?.[2]);
  if (!match || first < 1 || last > 65535 || first > last) {
    throw new Error(`TEST_PORT_RANGE must be two port numbers joined by "-", the first not above the last, within 1-65535 (e.g. 3500-3599); it is "${text}"`);
  }
  return { first, last };
}

// Ports this process was given, tried last: two servers it starts close together must not
// both be told a port that neither listens on yet.
const given = new Set();

/** The ports to try, in order: 0 (the system picks) without a range, else the range from a random place. */
function candidates(range) {
  if (!range) return [0];
  const size = range.last - range.first + 1;
  const start = Math.floor(Math.random() * size);
  const all = Array.from({ length: size }, (_, index) => range.first + ((start + index) % size));
  return [...all.filter((port) => !given.has(port)), ...all.filter((port) => given.has(port))];
}

/** Whether `server` now listens on `port` of the local address; false when the port is taken. */
function tryListen(server, port) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off('listening', onListening);
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(true);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, HOST);
  });
}

/** Makes `server` (a net or http server) listen on 127.0.0.1 on a free port; gives the port. */
export async function listenOnFreePort(server) {
  const range = portRange();
  for (const port of candidates(range)) {
    if (await tryListen(server, port)) {
      const bound = server.address().port;
      given.add(bound);
      return bound;
    }
  }
  throw new Error(range ? `no free port in TEST_PORT_RANGE ${range.first}-${range.last}` : 'the system gave no free port');
}

/** A port that is free now, for a server another process opens. */
export async function freePort() {
  const probe = net.createServer();
  const port = await listenOnFreePort(probe);
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Waits until `baseURL` answers, failing when the child exits or a minute passes. */
async function waitForServer(child, baseURL, output) {
  const deadline = Date.now() + 60000;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`server exited early:\n${output()}`);
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`server did not answer at ${baseURL}:\n${output()}`);
    }
    try {
      await fetch(`${baseURL}/404`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** Runs the server command once on `port`; what it prints is kept, never shown. */
async function startOnPort(command, args, { cwd, env }, port) {
  let output = '';
  const child = spawn(command, args.map((arg) => arg.replace('{port}', String(port))), {
    cwd,
    env: { ...process.env, NODE_ENV: 'production', PORT: String(port), HOSTNAME: HOST, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const baseURL = `http://${HOST}:${port}`;
  await waitForServer(child, baseURL, () => output);
  return {
    baseURL,
    pid: child.pid,
    output: () => output,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * Starts a server process (`command` with `args`, run in `cwd`) on a free port, given to it
 * as `PORT` (and in place of "{port}" in `args`), and waits until it answers. A server that
 * finds its port taken by then starts again on another. Unless `env` names a page store, it
 * gets an embedded one of its own in a temporary folder, removed when it stops: the embedded
 * store is one process's.
 */
export async function startProcess(command, args, { cwd = ROOT, env = {} } = {}) {
  const ownStore = env.PAGE_STORE_DIR === undefined && env.DATABASE_URL === undefined ? fs.mkdtempSync(path.join(os.tmpdir(), 'page-store-')) : undefined;
  const serverEnv = ownStore ? { ...env, PAGE_STORE_DIR: ownStore } : env;
  for (let attempt = 1; ; attempt += 1) {
    try {
      const server = await startOnPort(command, args, { cwd, env: serverEnv }, await freePort());
      if (!ownStore) return server;
      return {
        ...server,
        stop: async () => {
          await server.stop();
          fs.rmSync(ownStore, { recursive: true, force: true });
        },
      };
    } catch (error) {
      if (attempt >= PORT_ATTEMPTS || !/EADDRINUSE/.test(String(error))) {
        if (ownStore) fs.rmSync(ownStore, { recursive: true, force: true });
        throw error;
      }
    }
  }
}

/** Starts `next start` on the build in `dir` (default: ours) with extra environment settings. */
export async function startServer(env = {}, { dir = ROOT } = {}) {
  const distDir = env.NEXT_DIST_DIR ?? '.next';
  if (!fs.existsSync(path.join(dir, distDir, 'BUILD_ID'))) {
    throw new Error(`no production build in ${path.join(dir, distDir)}: run \`npm run build\` first`);
  }
  const next = path.join(dir, 'node_modules/next/dist/bin/next');
  return startProcess(process.execPath, [next, 'start', '-p', '{port}', '-H', HOST], { cwd: dir, env });
}
