/*
 * Checks that a session cookie proves who the operator is but not what they may do. An operator
 * signs in once, and the same cookie is then sent again while the store's record of them changes.
 * The route wrapped by withPublisher must follow the store each time.
 */
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import type { NextApiRequest, NextApiResponse } from 'next';
import { describe, expect, it } from 'vitest';
import type { Operator, PageStore } from '@/utils/pageStore/types';
import { signIn } from '@/utils/studioApi/session';
import { withPublisher } from '@/utils/studioApi/studioRoute';

/** A store that knows the operators of `operators`, which a test changes as another instance would. */
function storeOf(operators: Map<number, Operator>): PageStore {
  const store: Pick<PageStore, 'operatorById' | 'secret'> = {
    // The map is read at each call, so a change made by the test shows in the next request.
    operatorById: async (id) => operators.get(id),
    secret: async () => 'a store-kept key of well over thirty-two characters',
  };
  return store as PageStore;
}

function exchange(cookie?: string): { req: IncomingMessage; res: ServerResponse } {
  // These are Node's own request and response objects over a socket that is never connected;
  // headers can be set and read without a server.
  const req = new IncomingMessage(new Socket());
  if (cookie !== undefined) req.headers.cookie = cookie;
  return { req, res: new ServerResponse(req) };
}

describe('a signed-in operator', () => {
  it('has the rights the store gives them now, not those they signed in with', async () => {
    const operators = new Map<number, Operator>([[3, { id: 3, name: 'lin', role: 'publisher' }]]);
    const store = storeOf(operators);
    const signing = exchange();
    await signIn(signing.req, signing.res, store, { id: 3, name: 'lin', role: 'publisher' });
    // A browser sends back only the name and value, which stand before the first semicolon; the
    // rest are attributes.
    const cookie = String(signing.res.getHeader('set-cookie')).split(';')[0];

    const route = withPublisher(async ({ operator }) => ({ status: 200, body: operator.name }));
    const answer = async () => {
      const { req, res } = exchange(cookie);
      return route(req as NextApiRequest, res as NextApiResponse, store);
    };
    expect(await answer()).toEqual({ status: 200, body: 'lin' });
    // The cookie still carries a valid sign-in, so a lesser role gives 403, while an operator the
    // store no longer knows gives 401.
    operators.set(3, { id: 3, name: 'lin', role: 'editor' });
    expect((await answer()).status).toBe(403);
    operators.delete(3);
    expect((await answer()).status).toBe(401);
  });
});
