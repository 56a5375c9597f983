// Relative imports: the framework's config file reads this, without the path aliases.
import toRegexRange from 'to-regex-range';
import { PREBUILT_PAGE_IDS } from '../../data/prebuiltPageIds';
import { AD_POSITIONS, POSITION_RANGES } from '../getPosition';
import { storedPagePath } from './storedPageRoute';

interface Condition {
  type: 'query' | 'header';
  key: string;
  value?: string;
}

export interface Rewrite {
  source: string;
  destination: string;
  has: Condition[];
  missing: Condition[];
}

export interface HeaderRule {
  source: string;
  has: Condition[];
  missing: Condition[];
  headers: { key: string; value: string }[];
}

// Any page path but a pre-built page's, which the framework serves from its own file.
const SOURCE = `/indexBuildLocal/:pageId((?!(?:${PREBUILT_PAGE_IDS.join('|')})$)[^/]+)`;
const PAGE_ID = { type: 'query', key: 'infoId', value: '(?<infoId>[0-9a-f]{32})' } satisfies Condition;
// Query keys that change what a page by id draws: with one of them it is built per request.
const DRAWN_FROM_ADDRESS: Condition[] = ['pageConfig', 'infos', 'debug'].map((key) => ({ type: 'query', key }));
const HAS_AUTHORIZATION: Condition = { type: 'header', key: 'authorization' };

/** A JSON number or text that reads as one of `numbers` (a regex), as `Number()` reads them. */
const numberOf = (numbers: string) => `(?:(?:${numbers})|"\\s*(?:${numbers})\\s*")\\s*[,}]`;
/** The record has `key` (at any depth; duplicates not told apart) with a value that matches `value`. */
const field = (key: string, value: string) => `(?=.*?"${key}"\\s*:\\s*${value})`;

/**
 * A header record (JSON text) whose device the ad position `position` is for: channel 1 and a
 * product id in one of its ranges, from `prdId`, or `prdid` when `prdId` is empty or absent.
 * Read without parsing: a record with the same key twice, or a key written with escapes, may
 * be told apart from how the page builder reads it.
 */
export function positionHeaderPattern(position: number): string {
  const products = POSITION_RANGES.filter(([, , given]) => given === position)
    .map(([from, to]) => toRegexRange(from, to))
    .join('|');
  const truthyPrdId = '(?:"[^"]|-?(?:[1-9]|0\\.0*[1-9]))';
  const product = `(?:${field('prdId', numberOf(products))}|(?!.*?"prdId"\\s*:\\s*${truthyPrdId})${field('prdid', numberOf(products))})`;
  return `\\s*\\{${field('activityChannel', numberOf('1(?:\\.0+)?'))}${product}.*\\}\\s*`;
}

/**
 * The rewrites that answer a published page asked for by its id from the framework's page
 * cache, as the copy drawn for the device's ad position (the header record the builder reads:
 * `authorization`, else `phead`). Only while this app's page store is the configuration service.
 */
export function storedPageRewrites(storeServes: boolean): Rewrite[] {
  if (!storeServes) return [];
  const positioned = AD_POSITIONS.flatMap((position) => {
    const destination = storedPagePath(':infoId', position);
    const header = (key: string) => ({ type: 'header', key, value: positionHeaderPattern(position) }) satisfies Condition;
    return [
      { source: SOURCE, destination, has: [PAGE_ID, header('authorization')], missing: DRAWN_FROM_ADDRESS },
      { source: SOURCE, destination, has: [PAGE_ID, header('phead')], missing: [...DRAWN_FROM_ADDRESS, HAS_AUTHORIZATION] },
    ];
  });
  return [...positioned, { source: SOURCE, destination: storedPagePath(':infoId', null), has: [PAGE_ID], missing: DRAWN_FROM_ADDRESS }];
}

/**
 * The header rule for the same addresses: `headers`, which the framework matches against the
 * address the device asked for, not the one it is rewritten to.
 */
export function storedPageHeaders(storeServes: boolean, headers: HeaderRule['headers']): HeaderRule[] {
  return storeServes ? [{ source: SOURCE, has: [PAGE_ID], missing: DRAWN_FROM_ADDRESS, headers }] : [];
}
