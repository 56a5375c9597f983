/*
 * Holds each name in the module registry against the files on disk: its component folder, its
 * descriptor file and the pictures these name. The descriptor file is imported by the registered
 * name, picturesOf collects picture paths from it, and servedFrom maps each to its place under the
 * public folder. Paths are relative, so the tests have to run from the project root.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DynamicComponents } from '@/components/reviewComponent/DynamicComponents';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
/** Where the app serves a picture path from; `module/…` paths sit in the asset folder. */
const servedFrom = (picture: string) =>
  path.join('public', picture.startsWith('module/') ? `/web_static_assets/tessel/${picture}` : picture);

/** Every picture a descriptor or a defaults record names, at any depth. */
function picturesOf(value: unknown): string[] {
  // Only a text ending in a picture extension counts; other texts, numbers and null add nothing.
  if (typeof value === 'string') return PICTURE.test(value) ? [value] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(picturesOf);
}

describe.each(Object.keys(DynamicComponents))('registered module %s', (name) => {
  it('has its folder, a descriptor of the same name and defaults', async () => {
    expect(fs.existsSync(path.join('components/reviewComponent', name, 'index.tsx'))).toBe(true);
    const { descriptor, defaultConfig } = (await import(`@/utils/moduleConfig/allModule/${name}.ts`)) as {
      descriptor: { name: string };
      defaultConfig: unknown;
    };
    expect(descriptor.name).toBe(name);
    expect(defaultConfig).toBeTypeOf('object');
  });

  it('ships every picture its descriptor and defaults name', async () => {
    const { descriptor, defaultConfig } = (await import(`@/utils/moduleConfig/allModule/${name}.ts`)) as Record<string, unknown>;
    const pictures = picturesOf([descriptor, defaultConfig]);
    // At least the descriptor's preview.
    expect(pictures.length).toBeGreaterThan(0);
    // The picture's path is passed as the message, so a failure names the missing file.
    for (const picture of pictures) expect(fs.existsSync(servedFrom(picture)), picture).toBe(true);
  });
});
