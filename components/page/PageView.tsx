import type { PageData } from '@/utils/types';
import { PageError, type PageErrorInfo } from './PageError';
import { PageShell } from './PageShell';
import { preloadListedModules } from './preloadListedModules';

preloadListedModules();

export type PageViewProps = { pageData: PageData } | { error: PageErrorInfo };

/** The page under /indexBuildLocal/: the page from its data, or why there is none. */
export default function PageView(props: PageViewProps) {
  return 'error' in props ? <PageError error={props.error} /> : <PageShell pageData={props.pageData} />;
}
