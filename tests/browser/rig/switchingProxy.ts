import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { listenOnFreePort } from '../../../scripts/lib/server.mjs';

/** What the proxy makes of the answer at an address: a status of its own, or headers set on the server's answer. */
export interface AnswerChange {
  status?: number;
  headers?: Record<string, string>;
}

/**
 * One address in front of several servers: a worker belongs to its origin, so a new build,
 * the kill switch or a lost network is a switch of what this one address answers.
 */
export class SwitchingProxy {
  /** The server answering; null drops every connection, as a lost network does. */
  target: string | null;
  /** What to change in the answer at a path with query. */
  change: (path: string) => AnswerChange | undefined = () => undefined;
  private readonly server: http.Server;

  constructor(target: string) {
    this.target = target;
    this.server = http.createServer((request, response) => {
      if (this.target === null) return void request.socket.destroy();
      const change = this.change(request.url ?? '/');
      if (change?.status !== undefined) return void response.writeHead(change.status).end();
      const upstream = http.request(`${this.target}${request.url ?? '/'}`, { method: request.method, headers: request.headers }, (answer) => {
        response.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...change?.headers });
        answer.pipe(response);
      });
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
    });
  }

  async start(): Promise<string> {
    await listenOnFreePort(this.server);
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }
}
