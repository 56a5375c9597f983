/*
 * Keeps the settings tests complete: each module whose descriptor has settings needs a test file
 * named after it. Descriptors are loaded as values and test files as raw text, so the test
 * compares names and reads imports without running those files.
 */
import { expect, it } from 'vitest';
import type { ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

// A new module joins the settings tests by a file of its own here, named after it.

const descriptorFiles = import.meta.glob<ModuleDescriptor>('../../../utils/moduleConfig/allModule/*.ts', {
  eager: true,
  import: 'descriptor',
});
const testFiles = import.meta.glob<string>('./*.test.tsx', { eager: true, query: '?raw', import: 'default' });

it('tries the settings of every module that has any, each in a file that draws that very module', () => {
  const withSettings = Object.values(descriptorFiles)
    .filter((descriptor) => descriptor.config.length > 0)
    .map((descriptor) => descriptor.name);
  // A few known names guard against a glob that matches nothing, which would make two empty lists
  // equal.
  expect(withSettings).toEqual(expect.arrayContaining(['header3', 'module1', 'module2', 'module57']));
  // Cuts the name out of the path: './module7.test.tsx' becomes 'module7'.
  const tested = Object.keys(testFiles).map((file) => file.slice('./'.length, -'.test.tsx'.length));
  expect(tested.sort()).toEqual(withSettings.sort());
  for (const [file, text] of Object.entries(testFiles)) {
    const name = file.slice('./'.length, -'.test.tsx'.length);
    expect(text, file).toContain(`from '@/components/reviewComponent/${name}';`);
    expect(text, file).toContain(`from '@/utils/moduleConfig/allModule/${name}';`);
  }
});
