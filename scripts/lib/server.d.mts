export interface RunningServer {
  baseURL: string;
  /** Process id of the server. */
  pid: number;
  /** What the server printed so far. */
  output(): string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number>;
export function startProcess(command: string, args: string[], options?: { cwd?: string; env?: Record<string, string> }): Promise<RunningServer>;
export function startServer(env?: Record<string, string>, options?: { dir?: string }): Promise<RunningServer>;
