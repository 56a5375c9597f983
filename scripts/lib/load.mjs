// Server throughput under load: 20 connections for 10 s against one address, after a warm-up.
import autocannon from 'autocannon';

// A short run first, so that no server is measured cold.
const WARM_UP_SECONDS = 2;

/** Requests per second (mean) and p99 latency in ms; non-2xx answers count as errors. */
export async function measureLoad(url, { connections = 20, seconds = 10 } = {}) {
  await autocannon({ url, connections, duration: WARM_UP_SECONDS });
  const result = await autocannon({ url, connections, duration: seconds });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors under load`);
  }
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
}
