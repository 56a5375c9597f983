/*
 * Runs checkPage on small hand-made pages whose names or keys match members that plain objects
 * inherit, such as toString. A module name of this kind must be an error, and a key of this kind a
 * warning, so a lookup in checkPage that also finds inherited members would fail here. The record
 * helper builds the awkward input and unknownKeys reduces the answer to what is compared.
 */
import { describe, expect, it } from 'vitest';
import { checkPage } from '@/utils/pageCheck/checkPage';

describe('module names the checker knows', () => {
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'module999'])('reports %s as no module', (name) => {
    expect(checkPage({}, [{ name }])).toEqual([expect.objectContaining({ severity: 'error', key: 'name', value: name })]);
  });

  it('checks the settings of a module it knows', () => {
    expect(checkPage({}, [{ name: 'module2' }])).toEqual([]);
  });
});

describe('keys named like what every object answers to', () => {
  // As JSON text, the way pages arrive: "__proto__" is then a key of its own.
  const builtIns = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];
  const record = (value: unknown) => JSON.parse(`{${builtIns.map((key) => `"${key}":${JSON.stringify(value)}`).join(',')}}`);
  // Leaves out message and value, so rewording a problem does not break these cases.
  const unknownKeys = (problems: ReturnType<typeof checkPage>) => problems.map(({ severity, key }) => [severity, key]);

  // The entries are otherwise valid, so the unknown keys are the whole problem list. Spreading a
  // record keeps "__proto__" as an own key, because spread defines properties instead of assigning
  // them.
  it.each([
    ['the page record', () => checkPage(record(1), []), builtIns],
    ['the page background', () => checkPage({ pageBg: record(1) }, []), builtIns.map((key) => `pageBg.${key}`)],
    ['a module entry', () => checkPage({}, [{ name: 'module2', ...record(1) }]), builtIns],
    ['a style record of an entry', () => checkPage({}, [{ name: 'module1', textConfig: record('x') }]), builtIns.map((key) => `textConfig.${key}`)],
    ['a list item of an entry', () => checkPage({}, [{ name: 'module7', toolsList: [record(1)] }]), builtIns.map((key) => `toolsList[0].${key}`)],
  ])('in %s, are reported as unknown', (_where, check, keys) => {
    // The comparison is ordered: problems must come in the order of the keys in the record.
    expect(unknownKeys(check())).toEqual(keys.map((key) => ['warning', key]));
  });
});
