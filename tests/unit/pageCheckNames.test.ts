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
