// Runs once when the server starts.
export async function register(): Promise<void> {
  if (process.env.NEXT_RUNTIME !== 'nodejs') return;
  const { withoutQueries } = await import('./utils/serverLog/withoutQueries');
  const warn = console.warn.bind(console);
  // The framework's own warnings go through here: none may carry an address's query.
  console.warn = (...args: unknown[]) => warn(...args.map((arg) => (typeof arg === 'string' ? withoutQueries(arg) : arg)));
  const { settings } = await import('./utils/settings');
  // The build draws the shipped pages from their files and opens no store.
  if (settings.building()) return;
  const { startPageService } = await import('./utils/pageService/startPageService');
  await startPageService();
}
