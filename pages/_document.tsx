import fs from 'node:fs';
import path from 'node:path';
import { Html, Head, Main, NextScript } from 'next/document';

// Plain page scripts, in this order. The first ones run inline, before the body: the root
// size must be set before the first paint, early errors must be kept for monitoring, and
// the stand-ins keep calls to the page's global functions until their scripts are in.
// The toast, big toast and overlay scripts follow without holding up the first paint;
// deferred scripts run in document order, before any of the framework's.
const INLINE_SCRIPTS = ['earlyErrors', 'rootScale', 'earlyCalls'];
const DEFERRED_SCRIPTS = ['toast', 'bigToast', 'loading'];

const scriptFolder = path.join(process.cwd(), 'public', 'scripts');
const inlineSource = INLINE_SCRIPTS.map((name) => fs.readFileSync(path.join(scriptFolder, `${name}.js`), 'utf8')).join('\n');

export default function Document() {
  return (
    <Html lang="zh-CN">
      <Head>
        <link rel="icon" href="/favicon.png" />
        <script dangerouslySetInnerHTML={{ __html: inlineSource }} />
        {DEFERRED_SCRIPTS.map((name) => (
          <script key={name} src={`/scripts/${name}.js`} defer />
        ))}
      </Head>
      <body>
        <Main />
        <NextScript />
      </body>
    </Html>
  );
}
