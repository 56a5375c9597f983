import type { TestProject } from 'vitest/node';
import { portRange, startServer } from '../../../scripts/lib/server.mjs';
import { buildRelease } from './releaseBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/**
 * Builds the release build first, so that no test shares the machine with a build, then
 * serves the production build on a free local port for the whole browser run.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A bad port setting says so before the build, not after it.
  portRange();
  await buildRelease();
  const server = await startServer();
  project.provide('baseURL', server.baseURL);
  return server.stop;
}
