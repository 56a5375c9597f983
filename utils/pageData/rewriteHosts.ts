import { settings } from '@/utils/settings';

/**
 * Turns the site-relative picture paths the page editor writes into addresses on the
 * image and static asset hosts. A path already behind a host whose name ends in "cn"
 * stays as it is; "/fastshow" in front of static assets is dropped.
 */
export function rewriteHosts(text: string): string {
  return text
    .replace(/(?<!cn)\/ibestimg\//g, () => `${settings.imageHost}/ibestimg/`)
    .replace(/(?<!cn)\/fastshow\/web_static_assets\//g, () => `${settings.staticAssetHost}/web_static_assets/`);
}
