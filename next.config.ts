import type { NextConfig } from 'next';
import { PREBUILT_PAGE_IDS } from './data/prebuiltPageIds';

const prebuilt = PREBUILT_PAGE_IDS.join('|');

const nextConfig: NextConfig = {
  reactStrictMode: true,
  transpilePackages: ['antd-mobile'],
  poweredByHeader: false,
  async rewrites() {
    return {
      // Page ids without a pre-rendered file are built for each request.
      beforeFiles: [
        {
          source: `/indexBuildLocal/:pageId((?!${prebuilt})[^/]+)`,
          destination: '/live/:pageId',
        },
      ],
      afterFiles: [],
      fallback: [],
    };
  },
};

export default nextConfig;
