import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { portRange, startServer } from '../../../scripts/lib/server.mjs';
import { openPageStoreAt } from '../../../utils/pageStore/pageStore';
import { buildRelease } from './releaseBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The passwords of the publisher "admin" and the editor "editor" of the served page store. */
    adminPassword: string;
    editorPassword: string;
    /** The key the served build signs preview addresses with, for a test to sign one itself. */
    previewSecret: string;
  }
}

/**
 * Builds the release build first, so that no test shares the machine with a build, then
 * serves the production build on a free local port for the whole browser run, on a page store
 * of its own in a temporary folder, with the publisher "admin" and the editor "editor", and a
 * preview key the tests know.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A bad port setting says so before the build, not after it.
  portRange();
  await buildRelease();
  const storeDir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-store-'));
  const adminPassword = crypto.randomBytes(12).toString('base64url');
  const editorPassword = crypto.randomBytes(12).toString('base64url');
  const previewSecret = crypto.randomBytes(32).toString('base64url');
  // The operators are in the store before the server takes its folder.
  const store = await openPageStoreAt({ dir: storeDir });
  await store.putOperator('admin', adminPassword, 'publisher');
  await store.putOperator('editor', editorPassword, 'editor');
  await store.close();
  const server = await startServer({ PAGE_STORE_DIR: storeDir, STUDIO_PREVIEW_SECRET: previewSecret });
  project.provide('baseURL', server.baseURL);
  project.provide('adminPassword', adminPassword);
  project.provide('editorPassword', editorPassword);
  project.provide('previewSecret', previewSecret);
  return async () => {
    await server.stop();
    fs.rmSync(storeDir, { recursive: true, force: true });
  };
}
