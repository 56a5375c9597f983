import type { Server } from 'node:net';

export interface RunningServer {
  baseURL: string;
  /** Process id of the server. */
  pid: number;
  /** What the server printed so far. */
  output(): string;
  stop(): Promise<void>;
}

export interface PortRange {
  first: number;
  last: number;
}

export function portRange(text?: string): PortRange | null;
export function listenOnFreePort(server: Server): Promise<number>;
export function freePort(): Promise<number>;
export function startProcess(command: string, args: string[], options?: { cwd?: string; env?: Record<string, string> }): Promise<RunningServer>;
export function startServer(env?: Record<string, string>, options?: { dir?: string }): Promise<RunningServer>;
