// How long a publish through one instance takes to show on another that shares its page store:
// from the publish's answer until the other instance serves the new version by the page's id.
import { performance } from 'node:perf_hooks';

const titled = (text) => ({ pageInfo: { title: text }, configs: [{ name: 'module1', textConfig: { text } }] });
const POLL_MS = 10;

/** Polls `url` until its page holds `text`; fails after `deadlineMs`. */
async function servedWith(url, text, deadlineMs) {
  const until = performance.now() + deadlineMs;
  for (;;) {
    if ((await (await fetch(url)).text()).includes(text)) return;
    if (performance.now() > until) throw new Error(`${url} did not serve "${text}" within ${deadlineMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Publishes a new page through `client` (signed in on the first instance), has `otherBaseURL`
 * serve it (so its page cache holds version 1), then publishes version 2 and gives the ms until
 * the other instance serves it. Each wait fails after `deadlineMs`.
 */
export async function publishToVisibleMs(client, otherBaseURL, deadlineMs = 10000) {
  const marker = `版本${Date.now()}`;
  const id = await client.publishNew(`多实例 ${marker}`, titled(`${marker}-1`));
  const url = `${otherBaseURL}/indexBuildLocal/page?infoId=${id}`;
  await servedWith(url, `${marker}-1`, deadlineMs);
  await client.publishNext(id, titled(`${marker}-2`));
  const published = performance.now();
  await servedWith(url, `${marker}-2`, deadlineMs);
  return performance.now() - published;
}
