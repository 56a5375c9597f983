import { KNOWN_CONTENT, KNOWN_CONTENT_LAYERS } from './content';
import { KNOWN_HEALTH } from './health';
import { KNOWN_RECORDS } from './records';

/**
 * Every low-contrast colour pair that the modules' design or the page data gives, which the
 * pages keep as the designer chose them: for the page-wide axe checks and the bench.
 */
export const KNOWN_CONTRASTS = [...KNOWN_HEALTH, ...KNOWN_RECORDS, ...KNOWN_CONTENT, ...KNOWN_CONTENT_LAYERS];
