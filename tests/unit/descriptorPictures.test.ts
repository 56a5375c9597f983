/*
 * Imports each module descriptor found in the folder and checks that the pictures it names exist
 * under public. The paths are relative to the working directory, so the tests must start from the
 * project root.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ALL_MODULE_DIR = path.resolve('utils/moduleConfig/allModule');

/** Every picture address a descriptor names: its preview and the previews of its options. */
function picturesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(picturesOf);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, field]) =>
    (key === 'photo' || key === 'img') && typeof field === 'string' ? [field] : picturesOf(field),
  );
}

describe('module descriptors', () => {
  const files = fs.readdirSync(ALL_MODULE_DIR).filter((file) => file.endsWith('.ts'));

  it.each(files)('%s names only pictures we ship', async (file) => {
    const { descriptor } = (await import(path.join(ALL_MODULE_DIR, file))) as { descriptor: unknown };
    const pictures = picturesOf(descriptor);
    // Without this check, a descriptor whose pictures were not found by picturesOf would pass with
    // an empty loop.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(fs.existsSync(path.join('public', picture)), picture).toBe(true);
    }
  });
});
