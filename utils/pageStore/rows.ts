// How rows come back from either database, read into the store's types.

/** A timestamp as both drivers give it (a Date, or its text), as ISO text in UTC. */
export function isoTime(value: Date | string): string {
  return new Date(value).toISOString();
}

/** A JSON value as a parameter: sent as text and cast in the SQL, so both drivers pass it alike. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value);
}
