import { KNOWN_CONTENT, KNOWN_CONTENT_LAYERS } from './content';
import { KNOWN_HEALTH } from './health';

/**
 * Every low-contrast colour pair that the modules' design or the page data gives, which the
 * pages keep as the designer chose them: for the page-wide axe checks and the bench.
 */
export const KNOWN_CONTRASTS = [...KNOWN_HEALTH, ...KNOWN_CONTENT, ...KNOWN_CONTENT_LAYERS];
