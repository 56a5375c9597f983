/*
 * Keeps three things in step: the list of shipped page ids, the page files on disk and the records
 * that prebuiltPageData returns. An id added or removed in one place alone makes a test fail.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { prebuiltPageData } from '@/utils/pageData/prebuiltPage';

const PAGES_DIR = path.join(__dirname, '../../pages/indexBuildLocal');

describe('pre-built pages', () => {
  it('has a page file for every shipped page id and for no other, beside the per-request route', () => {
    const files = fs.readdirSync(PAGES_DIR).sort();
    // Both lists are sorted, so the order of the ids does not matter.
    expect(files).toEqual([...PREBUILT_PAGE_IDS.map((id) => `${id}.tsx`), '[infoId].tsx'].sort());
    for (const id of PREBUILT_PAGE_IDS) {
      // Each file builds its own page, not another's.
      expect(fs.readFileSync(path.join(PAGES_DIR, `${id}.tsx`), 'utf8')).toContain(`prebuiltPageData('${id}')`);
    }
  });

  it('gives each shipped page its record, in the test environment and for no ad position', () => {
    for (const id of PREBUILT_PAGE_IDS) {
      const data = prebuiltPageData(id);
      expect(data).toMatchObject({ isDebug: true, position: null, query: { infoId: id } });
      expect(data.configs.length).toBeGreaterThan(0);
    }
    // An id without a record throws, so it cannot pass as an empty page.
    expect(() => prebuiltPageData('0'.repeat(32))).toThrow(/no page record/);
  });
});
