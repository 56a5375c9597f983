// One Lighthouse run in a Chromium of its own, on the Node 22 that Lighthouse 13 needs:
//
//   node runLighthouse.mjs URL --chrome-path PATH [--chrome-flags="--a --b"]
//                          [--category performance|accessibility] [--given-pairs JSON]
//
// Lighthouse's default mobile run (simulated slow 4G, CPU 4x) of the one category; prints the
// figures the bench reads as one line of JSON, and exits 1 with the reason when there are none.
import { parseArgs } from 'node:util';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { accessibilityResult, lighthouseFigures } from './lighthouseResult.mjs';

const READERS = {
  performance: (lhr) => lighthouseFigures(lhr),
  accessibility: (lhr, givenPairs) => accessibilityResult(lhr, givenPairs),
};

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    'chrome-path': { type: 'string' },
    'chrome-flags': { type: 'string', default: '' },
    category: { type: 'string', default: 'performance' },
    'given-pairs': { type: 'string', default: '[]' },
  },
});
const [url] = positionals;
const read = Object.hasOwn(READERS, values.category) ? READERS[values.category] : undefined;
if (positionals.length !== 1 || !values['chrome-path'] || !read) {
  console.error(`usage: runLighthouse.mjs URL --chrome-path PATH [--chrome-flags="..."] [--category ${Object.keys(READERS).join('|')}] [--given-pairs JSON]`);
  process.exit(2);
}

// Only the flags given: the bench starts Chromium as its other parts do, without the launcher's own.
const chrome = await launch({
  chromePath: values['chrome-path'],
  chromeFlags: values['chrome-flags'].split(' ').filter(Boolean),
  ignoreDefaultFlags: true,
  logLevel: 'silent',
});
try {
  const result = await lighthouse(url, { port: chrome.port, hostname: '127.0.0.1', output: 'json', logLevel: 'error', onlyCategories: [values.category] });
  if (!result) throw new Error(`${url}: Lighthouse gave no result`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  process.stdout.write(`${JSON.stringify(read(lhr, JSON.parse(values['given-pairs'])))}\n`);
} catch (error) {
  console.error(error?.stack ?? String(error));
  process.exitCode = 1;
} finally {
  chrome.kill();
}
