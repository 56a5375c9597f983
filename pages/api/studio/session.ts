import { errorBody } from '@/utils/studioApi/answer';
import { textField } from '@/utils/studioApi/fields';
import { readJsonRecord } from '@/utils/studioApi/readBody';
import { signIn, signOut } from '@/utils/studioApi/session';
import { checkSignIn, THROTTLE_MS } from '@/utils/studioApi/signInCheck';
import { studioRoute, withOperator } from '@/utils/studioApi/studioRoute';

// The studio's sign-in: POST signs in, GET tells who is signed in, DELETE signs out.
export const config = { api: { bodyParser: false } };

export default studioRoute({
  GET: withOperator(async ({ operator }) => ({ status: 200, body: { name: operator.name, role: operator.role } })),
  POST: async (req, res, store) => {
    const body = await readJsonRecord(req);
    const checked = await checkSignIn(store, textField(body, 'name'), textField(body, 'password'));
    if (checked === 'throttled') {
      return { status: 429, headers: { 'Retry-After': String(THROTTLE_MS / 1000) }, body: errorBody('密码错误次数过多，请一分钟后再试') };
    }
    // One answer for a wrong name and a wrong password: it must not tell which names exist.
    if (checked === undefined) return { status: 401, body: errorBody('用户名或密码不正确') };
    await signIn(req, res, store, checked);
    return { status: 200, body: { name: checked.name, role: checked.role } };
  },
  DELETE: async (req, res, store) => {
    await signOut(req, res, store);
    return { status: 204 };
  },
});
