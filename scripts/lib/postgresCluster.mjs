// A throw-away PostgreSQL cluster from Debian's postgresql package, for the tests and the bench:
// made in a temporary folder, served on a free local port (within TEST_PORT_RANGE), removed
// when stopped.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { freePort } from './server.mjs';

const run = promisify(execFile);

/** The newest installed server's programs folder, or undefined when there is none. */
function serverBin() {
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root) ? fs.readdirSync(root).filter((name) => /^\d+$/.test(name)) : [];
  return versions
    .sort((a, b) => Number(b) - Number(a))
    .map((version) => path.join(root, version, 'bin'))
    .find((bin) => fs.existsSync(path.join(bin, 'initdb')) && fs.existsSync(path.join(bin, 'pg_ctl')));
}

/** The user id of "postgres" when we are root (the server refuses to run as root), else undefined. */
async function postgresUser() {
  if (process.getuid?.() !== 0) return undefined;
  try {
    const [uid, gid] = await Promise.all([run('id', ['-u', 'postgres']), run('id', ['-g', 'postgres'])]);
    return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
  } catch {
    return 'missing';
  }
}

/** A started cluster, or why there is none (PostgreSQL not installed). */
export async function startPostgres() {
  const bin = serverBin();
  if (!bin) return { skipped: "Debian's postgresql package is not installed (npm run test:setup installs it)" };
  const user = await postgresUser();
  if (user === 'missing') return { skipped: 'running as root, and there is no system user "postgres" to run PostgreSQL as' };
  const asServerUser = (program, args) =>
    user ? run('runuser', ['-u', 'postgres', '--', path.join(bin, program), ...args]) : run(path.join(bin, program), args);

  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'page-store-pg-'));
  const data = path.join(folder, 'data');
  if (user) fs.chownSync(folder, user.uid, user.gid);
  try {
    await asServerUser('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '--encoding=UTF8', '--no-instructions']);
    // Another program may take the free port before the server does: then another one.
    let port = 0;
    for (let attempt = 1; port === 0; attempt++) {
      const candidate = await freePort();
      // A cluster for tests only: no fsync, so that making databases is quick. A later line wins.
      fs.appendFileSync(
        path.join(data, 'postgresql.conf'),
        `\nport = ${candidate}\nlisten_addresses = '127.0.0.1'\nunix_socket_directories = '${folder}'\nfsync = off\nsynchronous_commit = off\nfull_page_writes = off\n`,
      );
      try {
        await asServerUser('pg_ctl', ['-D', data, '-l', path.join(folder, 'server.log'), '-w', '-t', '60', 'start']);
        port = candidate;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
    let databases = 0;
    return {
      url,
      freshDatabase: async () => {
        databases += 1;
        const name = `store_${databases}`;
        const client = new pg.Client({ connectionString: url });
        await client.connect();
        try {
          await client.query(`CREATE DATABASE ${name}`);
        } finally {
          await client.end();
        }
        return `postgres://postgres@127.0.0.1:${port}/${name}`;
      },
      stop: async () => {
        await asServerUser('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']).catch(() => undefined);
        fs.rmSync(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    const logFile = path.join(folder, 'server.log');
    const said = fs.existsSync(logFile) ? fs.readFileSync(logFile, 'utf8') : '';
    fs.rmSync(folder, { recursive: true, force: true });
    throw new Error(`PostgreSQL is installed but did not start: ${error.message}\n${said}`);
  }
}
