export interface PageContent {
  pageInfo: Record<string, unknown>;
  configs: unknown[];
}

export interface PageServiceClient {
  /** `Body` is what the caller expects the answer to hold; nothing checks it. */
  call<Body = unknown>(method: string, path: string, body?: unknown): Promise<{ status: number; body: Body }>;
  publishNew(name: string, content: PageContent): Promise<string>;
  publishNext(id: string, content: PageContent): Promise<number>;
  publish(id: string, version: number, note?: string): Promise<unknown>;
}

export function signIn(baseURL: string, name: string, password: string): Promise<PageServiceClient>;
export function pageServiceClient(baseURL: string, cookie: string): PageServiceClient;
