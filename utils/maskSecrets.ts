// Login tokens, request signatures and the encrypted device ids must never reach the
// console in the clear, whatever the environment: console output of a web view is
// readable through remote debugging and lands in bug reports.

const SECRET_FIELDS = new Set(['token', 'access_token', 'signature', 'signatureD', 'signatureWebD', 'signatureI']);

const MASK = '***';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A text that holds a JSON record or list, parsed; undefined for any other text. */
function parseJsonText(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A copy fit for the console: every secret field, at any depth, is replaced by "***"
 * (an empty one stays empty, so a log still shows whether it was sent). Works on a
 * record, on a header set whose values are JSON text (`Authorization`), and on JSON
 * text itself. Anything else comes back as it is.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    const parsed = parseJsonText(value);
    return parsed === undefined ? value : JSON.stringify(maskSecrets(parsed));
  }
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isPlainRecord(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    const isSecret = SECRET_FIELDS.has(field) && inner !== '' && inner !== undefined && inner !== null;
    masked[field] = isSecret ? MASK : maskSecrets(inner);
  }
  return masked;
}
