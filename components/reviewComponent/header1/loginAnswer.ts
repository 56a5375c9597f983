import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';

/** The user the host logged in: a name, and the avatar address when it is a web address ("" otherwise). */
export interface LoggedInUser {
  name: string;
  iconurl: string;
}

/** Only absolute http and https addresses are kept as avatars. */
function isHttpAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Reads the host's login answer, a JSON record with `name` and `iconurl`; nothing when it is
 * not JSON, lacks either field or gives no name.
 */
export function readLoginAnswer(answer: string): LoggedInUser | undefined {
  const parsed = parseJson(answer)?.value;
  if (!isRecord(parsed) || !('iconurl' in parsed)) return undefined;
  const { name, iconurl } = parsed;
  if (typeof name !== 'string' || name.trim() === '') return undefined;
  return { name, iconurl: typeof iconurl === 'string' && isHttpAddress(iconurl) ? iconurl : '' };
}
