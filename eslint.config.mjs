import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';

const config = [
  ...nextVitals,
  ...nextTs,
  { ignores: ['.next/**', 'node_modules/**', 'next-env.d.ts', 'public/scripts/vendor/**', 'public/offline/**'] },
  // Console output goes through `log`, which masks secrets; only it may reach the console.
  {
    files: ['utils/**', 'components/**', 'pages/**'],
    ignores: ['utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
];

export default config;
