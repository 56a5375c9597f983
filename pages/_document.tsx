import fs from 'node:fs';
import path from 'node:path';
import { Html, Head, Main, NextScript } from 'next/document';
import { minify_sync as minifySync } from 'terser';

// Plain page scripts that run inline, before the body, in this order: early errors are kept
// for monitoring, the root size is set before the first paint, and the page's global toast
// and overlay functions are published (their scripts follow once the page is live).
const INLINE_SCRIPTS = ['earlyErrors', 'rootScale', 'earlyCalls'];

const scriptFolder = path.join(process.cwd(), 'public', 'scripts');
// Minified once per server, as ES2015 like the files themselves: every page carries them.
const inlineSource = INLINE_SCRIPTS.map(
  (name) => minifySync(fs.readFileSync(path.join(scriptFolder, `${name}.js`), 'utf8'), { ecma: 2015 }).code ?? '',
).join('\n');

export default function Document() {
  return (
    <Html lang="zh-CN">
      <Head>
        <link rel="icon" href="/favicon.png" />
        <script dangerouslySetInnerHTML={{ __html: inlineSource }} />
      </Head>
      <body>
        <Main />
        <NextScript />
      </body>
    </Html>
  );
}
