import { AdViewStatus, AdViewUitl } from '@/utils/adViewUtil';

/** How often the placeholder is looked for, and how many fruitless looks end the search (about 6.2 s). */
const SEARCH_INTERVAL_MS = 200;
const MAX_MISSES = 31;

/** Pause between finding the placeholder and asking for the ad. */
const LOAD_DELAY_MS = 600;

/** Full design width of the placeholder. */
const AD_WIDTH = 375;

/**
 * Lays the position's native ad over the placeholder `elementId` once the placeholder is in the
 * page. `removePlaceholder` runs when the search gives up or the host says the ad failed to load
 * or was hidden. Returns a stop for the search and the pending load.
 */
export function showAdByPosition(position: string, elementId: string, removePlaceholder: () => void): () => void {
  let misses = 0;
  let loadTimer: ReturnType<typeof setTimeout> | undefined;

  const loadAd = () => {
    const adView = AdViewUitl.getIns();
    adView.loadAd({
      position,
      elementId,
      width: AD_WIDTH,
      successTimeOutCallback: () => adView.showAd(position, elementId),
      adListener: ({ status }) => {
        const code = Number(status);
        if (code === AdViewStatus.AdViewHideSuccess || code === AdViewStatus.AdViewLoadFail) removePlaceholder();
      },
    });
  };

  const search = setInterval(() => {
    if (document.getElementById(elementId)) {
      clearInterval(search);
      loadTimer = setTimeout(loadAd, LOAD_DELAY_MS);
      return;
    }
    misses += 1;
    if (misses >= MAX_MISSES) {
      clearInterval(search);
      removePlaceholder();
    }
  }, SEARCH_INTERVAL_MS);

  return () => {
    clearInterval(search);
    clearTimeout(loadTimer);
  };
}
