import { describe, expect, it } from 'vitest';
import { inlineHeadSource } from '@/utils/inlineHeadScripts';

describe('the inline head scripts', () => {
  // Every page carries them and runs them before its first paint.
  it('stay under 1 KiB, minified as the document writes them', () => {
    expect(Buffer.byteLength(inlineHeadSource(), 'utf8')).toBeLessThan(1024);
  });
});
