import type { NextConfig } from 'next';
import { PREBUILT_PAGE_IDS } from './data/prebuiltPageIds';

const prebuilt = PREBUILT_PAGE_IDS.join('|');

const nextConfig: NextConfig = {
  reactStrictMode: true,
  transpilePackages: ['antd-mobile'],
  poweredByHeader: false,
  // A second build can sit beside the main one (the browser tests build a release build there).
  distDir: process.env.NEXT_DIST_DIR || '.next',
  // The build environment, fixed into the pages when they are built.
  env: {
    SERV_ENV: process.env.SERV_ENV ?? '',
    LOCAL: process.env.LOCAL ?? '',
    server: process.env.server ?? '',
  },
  async rewrites() {
    return {
      // Page ids without a pre-rendered file are built for each request.
      beforeFiles: [
        {
          source: `/indexBuildLocal/:pageId((?!(?:${prebuilt})$)[^/]+)`,
          destination: '/live',
        },
      ],
      afterFiles: [
        // The app's own stand-in for the configuration service.
        {
          source: '/tool-tessel-service/open/fakeTabModule/getFakeTabModuleConfig',
          destination: '/api/fakeTabModuleConfig',
        },
        // The app's own stand-in collector for error monitoring.
        { source: '/monitor/api/:projectId/envelope', destination: '/api/monitor' },
      ],
      fallback: [],
    };
  },
};

export default nextConfig;
