import type { NextApiHandler, NextApiRequest, NextApiResponse } from 'next';
import { ownValue } from '@/utils/isRecord';
import { log } from '@/utils/log';
import { openPageStore } from '@/utils/pageStore/pageStore';
import type { Operator, PageStore, Publisher } from '@/utils/pageStore/types';
import { type Answer, errorBody, refusalAnswer, SERVER_FAULT } from './answer';
import { cameOverHttps, isOwnOrigin } from './origin';
import { signedInOperator } from './session';

type Method = 'GET' | 'POST' | 'DELETE';

/** What a route does for one method: the answer it gives, or a thrown refusal. */
export type MethodHandler = (req: NextApiRequest, res: NextApiResponse, store: PageStore) => Promise<Answer>;

/** What a signed-in route is given. */
export interface OperatorCall<O extends Operator = Operator> {
  req: NextApiRequest;
  res: NextApiResponse;
  store: PageStore;
  operator: O;
}

const WRITES: ReadonlySet<string> = new Set<Method>(['POST', 'DELETE']);

const NOT_SIGNED_IN: Answer = { status: 401, body: errorBody('请先登录') };
const FOREIGN_ORIGIN: Answer = { status: 403, body: errorBody('请求须来自本站页面') };
const NOT_PUBLISHER: Answer = { status: 403, body: errorBody('只有发布者可以发布、归档或恢复页面') };

function send(res: NextApiResponse, answer: Answer): void {
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  res.status(answer.status);
  if (answer.body === undefined) res.end();
  else res.json(answer.body);
}

async function answerFor(handler: MethodHandler, req: NextApiRequest, res: NextApiResponse): Promise<Answer> {
  try {
    return await handler(req, res, await openPageStore());
  } catch (error) {
    const refusal = refusalAnswer(error);
    if (refusal) return refusal;
    log.error(`[studio-api] ${req.method} ${(req.url ?? '').split('?')[0]}:`, error);
    return SERVER_FAULT;
  }
}

/**
 * A studio API route: one handler per method it takes (any other answers 405), writes only from
 * this app's own pages (403), refusals mapped to their statuses, nothing kept by a cache.
 */
export function studioRoute(handlers: Partial<Record<Method, MethodHandler>>): NextApiHandler {
  const allow = Object.keys(handlers).join(', ');
  return async (req, res) => {
    res.setHeader('Cache-Control', 'no-store');
    const method = req.method ?? '';
    const handler = ownValue(handlers, method);
    if (handler === undefined) {
      return send(res, { status: 405, headers: { Allow: allow }, body: errorBody(`此地址不接受 ${method} 请求`) });
    }
    if (WRITES.has(method) && !isOwnOrigin(req.headers.origin, req.headers.host, cameOverHttps(req))) {
      return send(res, FOREIGN_ORIGIN);
    }
    send(res, await answerFor(handler, req, res));
  };
}

/** A handler for signed-in operators only (401 for anyone else). */
export function withOperator(handler: (call: OperatorCall) => Promise<Answer>): MethodHandler {
  return async (req, res, store) => {
    const operator = await signedInOperator(req, res, store);
    return operator === undefined ? NOT_SIGNED_IN : handler({ req, res, store, operator });
  };
}

function isPublisher(operator: Operator): operator is Publisher {
  return operator.role === 'publisher';
}

/** A handler for signed-in publishers only (403 for an editor). */
export function withPublisher(handler: (call: OperatorCall<Publisher>) => Promise<Answer>): MethodHandler {
  return withOperator(({ operator, ...call }) => (isPublisher(operator) ? handler({ ...call, operator }) : Promise.resolve(NOT_PUBLISHER)));
}
