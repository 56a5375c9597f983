import path from 'node:path';
import { Head, Html, Main, NextScript } from 'next/document';
import type { ReactElement } from 'react';
import { inlineHeadSource } from '@/utils/inlineHeadScripts';
import { builtStyleText } from '@/utils/inlineStyles';
import { settings } from '@/utils/settings';

// Minified once per server: every page carries them.
const inlineSource = inlineHeadSource();

type StyleLink = ReactElement<{ rel: string; href: string }>;

/**
 * The document head, with the styles of a page drawn once at build time written into its
 * markup: a phone on a slow network paints it from the markup alone, without first fetching
 * a style sheet per module. Each sheet's link stays, disabled, so the framework's code that
 * loads a module's styles knows them as loaded and does not fetch them again. Pages built per
 * request keep their links: their markup would be compressed and sent larger on every request.
 */
class InlineStyleHead extends Head {
  getCssLinks(files: Parameters<Head['getCssLinks']>[0]) {
    const links = super.getCssLinks(files) as StyleLink[] | null;
    if (!links || process.env.NODE_ENV !== 'production' || this.context.__NEXT_DATA__.gssp) return links;
    // Untraced: the built sheets are read at run time, not bundled with the server.
    const distDir = path.join(/* turbopackIgnore: true */ process.cwd(), settings.distDir);
    return links.flatMap((link) => {
      if (link.props.rel !== 'stylesheet') return [];
      // The link's address is where the sheet is served: its folder, then the built file.
      const at = link.props.href.indexOf('/_next/') + '/_next/'.length;
      const file = link.props.href.slice(at);
      return [
        <style key={`${file}-text`} dangerouslySetInnerHTML={{ __html: builtStyleText(distDir, file, link.props.href.slice(0, at)) }} />,
        <link key={file} rel="stylesheet" href={link.props.href} {...{ disabled: true }} />,
      ];
    });
  }
}

export default function Document() {
  return (
    <Html lang="zh-CN">
      <InlineStyleHead>
        <link rel="icon" href="/favicon.png" />
        <script dangerouslySetInnerHTML={{ __html: inlineSource }} />
      </InlineStyleHead>
      <body>
        <Main />
        <NextScript />
      </body>
    </Html>
  );
}
