import { Html, Head, Main, NextScript } from 'next/document';

// Plain page scripts that must run before the body: root scaling first, then the
// global toast, big toast and loading-overlay functions.
const HEAD_SCRIPTS = ['rootScale', 'toast', 'bigToast', 'loading'];

export default function Document() {
  return (
    <Html lang="zh-CN">
      <Head>
        <link rel="icon" href="/favicon.png" />
        {HEAD_SCRIPTS.map((name) => (
          // They have to block: the root size must be set before the first paint.
          // eslint-disable-next-line @next/next/no-sync-scripts
          <script key={name} src={`/scripts/${name}.js`} />
        ))}
      </Head>
      <body>
        <Main />
        <NextScript />
      </body>
    </Html>
  );
}
