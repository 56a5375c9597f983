import { settings } from '@/utils/settings';
import { getPrefixPath } from '@/utils/general/sitePaths';

/** True when this page asks for the on-page debug console: `a=1` in its query or hash, or a test server. */
export function wantsDebugConsole(href: string): boolean {
  if (settings.server === 'test') return true;
  const url = new URL(href);
  return [url.search, url.hash].some((part) => new URLSearchParams(part.slice(1)).getAll('a').includes('1'));
}

/** Loads the on-page console from the page's script folder, then creates it; publishes `pageTools`. */
export function loadDebugConsole(): void {
  const script = document.createElement('script');
  script.src = getPrefixPath('/scripts/vendor/vconsole.min.js');
  script.onload = () => {
    const VConsole = (window as unknown as { VConsole?: new () => unknown }).VConsole;
    if (VConsole) new VConsole();
  };
  // The toolbox is fetched only for pages that show the console.
  void import('@/utils/pageTools').then(({ publishPageTools }) => publishPageTools());
  // Without the script the page simply has no console.
  script.onerror = () => script.remove();
  document.head.appendChild(script);
}
