import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { portRange, startServer } from '../../../scripts/lib/server.mjs';
import { buildRelease } from './releaseBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The password of the publisher "admin" of the served page store. */
    adminPassword: string;
  }
}

/**
 * Builds the release build first, so that no test shares the machine with a build, then
 * serves the production build on a free local port for the whole browser run, on a page store
 * of its own in a temporary folder, with the publisher "admin".
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A bad port setting says so before the build, not after it.
  portRange();
  await buildRelease();
  const storeDir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-store-'));
  const adminPassword = crypto.randomBytes(12).toString('base64url');
  const server = await startServer({ PAGE_STORE_DIR: storeDir, STUDIO_ADMIN_PASSWORD: adminPassword });
  project.provide('baseURL', server.baseURL);
  project.provide('adminPassword', adminPassword);
  return async () => {
    await server.stop();
    fs.rmSync(storeDir, { recursive: true, force: true });
  };
}
