import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';

const config = [
  ...nextVitals,
  ...nextTs,
  { ignores: ['.next/**', 'node_modules/**', 'next-env.d.ts', 'public/scripts/vendor/**', 'public/offline/**'] },
  // Pictures are plain <img>: they come from page data on any host, are sized by their style
  // records and are fetched as the page's own layout asks, which the framework's image
  // component would replace with its own sizing and an image service.
  { rules: { '@next/next/no-img-element': 'off' } },
  // Console output goes through `log`, which masks secrets; only it may reach the console.
  {
    files: ['utils/**', 'components/**', 'pages/**'],
    ignores: ['utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
];

export default config;
