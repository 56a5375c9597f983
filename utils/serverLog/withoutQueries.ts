// The framework warns of a page whose data is large with the whole address it was asked
// for; an address's query may carry a caller's token, which no log line may hold.
const LARGE_PAGE_DATA = /^(Warning: data for page "[^"]*" \(path ")([^?"]*)\?.*?("\) is )/s;

/** A server log text with the query of a large-page-data warning's address left out. */
export function withoutQueries(text: string): string {
  return text.replace(LARGE_PAGE_DATA, '$1$2?…$3');
}
