import type { TestProject } from 'vitest/node';
import { startServer } from '../../../scripts/lib/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Serves the production build on a free local port for the whole browser run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startServer();
  project.provide('baseURL', server.baseURL);
  return server.stop;
}
