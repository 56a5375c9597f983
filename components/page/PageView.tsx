import type { PageData } from '@/utils/types';
import { PageError, type PageErrorInfo } from './PageError';
import { PageShell } from './PageShell';
// The store and the helpers every module draws with, in the page's own chunk once rather than
// copied into each module's.
import '@/utils/storage/dataStorage';
import '@/utils/storage/ownRecord';
import '@/utils/storage/useStored';
import '@/utils/storage/sharedSources';

export type PageViewProps = { pageData: PageData } | { error: PageErrorInfo };

/** The page under /indexBuildLocal/: the page from its data, or why there is none. */
export default function PageView(props: PageViewProps) {
  return 'error' in props ? <PageError error={props.error} /> : <PageShell pageData={props.pageData} />;
}
