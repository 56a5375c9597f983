import { isPlainRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';

// Login tokens, request signatures and the encrypted device ids must never reach the
// console in the clear, whatever the environment: console output of a web view is
// readable through remote debugging and lands in bug reports.

/** Secret names, in lower case: record fields and query keys are matched in any letter case. */
const SECRET_NAMES = [
  'token',
  'access_token',
  'wx_access_token',
  'signature',
  'signatured',
  'signaturewebd',
  'signaturei',
  'signatureo',
];

const SECRET_FIELDS = new Set(SECRET_NAMES);

const MASK = '***';

const NAME = `(?:${SECRET_NAMES.join('|')})`;

/**
 * A secret query or form pair, `token=…`, in an address or any text: after the start, a
 * space or a query separator (also URI-encoded, as in an address inside another's query),
 * up to the next separator.
 */
const SECRET_PAIR = new RegExp(`(^|[\\s?&#;]|%3F|%26|%23)(${NAME}(?:=|%3D))((?:(?!%26|%23)[^\\s&#;"'<>])+)`, 'gi');

/** A secret member of JSON written inside a longer text: `"token": "…"` or `"token": 123` (null stays). */
const SECRET_MEMBER = new RegExp(`("${NAME}"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)+"|(?!null\\b)[^\\s,}\\]"]+)`, 'gi');

/** A text that names a secret anywhere. */
const MENTIONS_SECRET = new RegExp(NAME, 'i');

function isSecretField(field: string): boolean {
  return SECRET_FIELDS.has(field.toLowerCase());
}

/** A text that begins like a JSON record or list. */
function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

/** A text that holds a JSON record or list, parsed; undefined for any other text. */
function parseJsonText(text: string): unknown {
  return looksLikeJson(text) ? parseJson(text)?.value : undefined;
}

/** What stands in for a text that should hold JSON but does not: its secrets cannot be told apart. */
function unreadable(text: string): string {
  return `${MASK} (not JSON, ${text.length} characters)`;
}

function maskText(text: string): string {
  const parsed = parseJsonText(text);
  if (parsed !== undefined) return JSON.stringify(maskSecrets(parsed));
  // Broken JSON (cut short, single quotes …) hides its secrets from the patterns below.
  if (looksLikeJson(text) && MENTIONS_SECRET.test(text)) return unreadable(text);
  return text.replace(SECRET_PAIR, `$1$2${MASK}`).replace(SECRET_MEMBER, `$1"${MASK}"`);
}

/** An error whose message quotes a secret, as a copy with the message masked; any other as it is. */
function maskError(error: Error): Error {
  const message = maskText(error.message);
  if (message === error.message) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = error.stack?.split(error.message).join(message);
  return copy;
}

/**
 * A copy fit for the console: every secret field, at any depth, is replaced by "***"
 * (an empty one stays empty, so a log still shows whether it was sent). Works on a
 * record, on a header set whose values are JSON text (`Authorization`), and on JSON
 * text itself. In any other text, secret query pairs (`?token=…`, also in addresses
 * inside records) and secret JSON members are masked; a text that begins like JSON but
 * does not parse and names a secret is replaced whole, since its secrets cannot be found
 * reliably. An error's message is masked like a text. Other values (numbers, dates …)
 * come back as they are.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value instanceof Error) return maskError(value);
  if (!isPlainRecord(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    const isSecret = isSecretField(field) && inner !== '' && inner !== undefined && inner !== null;
    masked[field] = isSecret ? MASK : maskSecrets(inner);
  }
  return masked;
}

/**
 * A text that should hold JSON (a host's header record or answer, a launch record), fit for
 * the console: its masked JSON when it parses, else only its length, whatever it looks like.
 */
export function maskJsonText(text: string): string {
  if (text === '') return text;
  const parsed = parseJsonText(text);
  return parsed === undefined ? unreadable(text) : JSON.stringify(maskSecrets(parsed));
}
