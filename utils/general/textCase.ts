/** "hello-world" → "helloWorld". */
export function camelize(str: string): string {
  return str.replace(/-([a-zA-Z0-9])/g, (_, char: string) => char.toUpperCase());
}

/** "HelloWorld" → "hello-world": a "-" before every capital that follows a letter or digit. */
export function capitalize(str: string): string {
  return str.replace(/(?<=[a-zA-Z0-9])([A-Z])/g, '-$1').toLowerCase();
}
