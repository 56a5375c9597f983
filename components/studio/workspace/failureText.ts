/** What a refused or failed call says, for the operator: the service's own words where it gave them. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
