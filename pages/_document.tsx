import { Html, Head, Main, NextScript } from 'next/document';
import { inlineHeadSource } from '@/utils/inlineHeadScripts';

// Minified once per server: every page carries them.
const inlineSource = inlineHeadSource();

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
