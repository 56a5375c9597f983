import fs from 'node:fs';
import path from 'node:path';
import { Html, Head, Main, NextScript, type DocumentProps } from 'next/document';
import { minify_sync as minifySync } from 'terser';
import { listedModules } from '@/components/page/listedModules';
import { moduleChunkFiles, routeFiles } from '@/components/page/moduleChunkFiles';
import { settings } from '@/utils/settings';

// Plain page scripts that run inline, before the body, in this order: early errors are kept
// for monitoring, the root size is set before the first paint, and the page's global toast
// and overlay functions are published (their scripts follow once the page is live).
const INLINE_SCRIPTS = ['earlyErrors', 'rootScale', 'earlyCalls'];

const scriptFolder = path.join(process.cwd(), 'public', 'scripts');
// Minified once per server, as ES2015 like the files themselves: every page carries them.
const inlineSource = INLINE_SCRIPTS.map(
  (name) => minifySync(fs.readFileSync(path.join(scriptFolder, `${name}.js`), 'utf8'), { ecma: 2015 }).code ?? '',
).join('\n');

/**
 * Asks for the code of the modules the page lists from the markup, once the page's own code
 * has been asked for (a link element in the markup would be hoisted before it), so that the
 * modules arrive while the page's own code runs.
 */
function ModulePreloads({ data, buildManifest }: Pick<DocumentProps, 'buildManifest'> & { data: DocumentProps['__NEXT_DATA__'] }) {
  const distDir = path.join(/* turbopackIgnore: true */ process.cwd(), settings.distDir);
  const files = moduleChunkFiles(distDir, data.page, routeFiles(buildManifest, data.page), listedModules(data));
  if (files.length === 0) return null;
  const prefix = data.assetPrefix ?? '';
  const addresses = JSON.stringify(files.map((file) => `${prefix}/_next/${file}`)).replace(/</g, '\\u003c');
  const script =
    `${addresses}.forEach(function(a){var l=document.createElement("link");l.rel="preload";` +
    `l.as=/\\.css$/.test(a)?"style":"script";l.href=a;document.head.appendChild(l)})`;
  return <script dangerouslySetInnerHTML={{ __html: script }} />;
}

export default function Document({ __NEXT_DATA__, buildManifest }: DocumentProps) {
  return (
    <Html lang="zh-CN">
      <Head>
        <link rel="icon" href="/favicon.png" />
        <script dangerouslySetInnerHTML={{ __html: inlineSource }} />
      </Head>
      <body>
        <Main />
        <NextScript />
        <ModulePreloads data={__NEXT_DATA__} buildManifest={buildManifest} />
      </body>
    </Html>
  );
}
