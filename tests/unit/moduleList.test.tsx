// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ModuleList } from '@/components/page/ModuleList';
import type { ModuleConfig, ModuleProps } from '@/utils/types';

/**
 * Prints name and label as one text, so a test can check both the order and the config each module
 * received.
 */
function Named({ config }: ModuleProps) {
  return <p data-testid="module">{`${config.name}:${String(config.label)}`}</p>;
}
function Broken(): never {
  throw new Error('cannot draw');
}
const registry = { module1: Named, module2: Named, broken: Broken };

afterEach(cleanup);

describe('ModuleList', () => {
  it('draws registered modules in list order, skips unnamed entries and reports unknown names', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Of the five entries two are drawn. The nameless one and the null are passed over silently,
    // and only module99 is reported, hence exactly one error.
    const configs = [
      { name: 'module1', label: 'a' },
      { label: 'no name' },
      { name: 'module99' },
      null,
      { name: 'module2', label: 'b' },
    ] as ModuleConfig[];
    const { getAllByTestId } = render(<ModuleList configs={configs} registry={registry} />);
    expect(getAllByTestId('module').map((node) => node.textContent)).toEqual(['module1:a', 'module2:b']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('配置了没有的模块【module99】，请检查!!!');
    error.mockRestore();
  });

  it('keeps drawing the other modules when one fails', () => {
    // A failing module logs errors on the way, so the console is muted here. The broken module
    // comes first to show that the one after it is still drawn.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { getAllByTestId } = render(
      <ModuleList configs={[{ name: 'broken' }, { name: 'module2', label: 'after' }]} registry={registry} />,
    );
    expect(getAllByTestId('module').map((node) => node.textContent)).toEqual(['module2:after']);
    error.mockRestore();
  });

  // The registry is a plain object, so looking up "toString" directly would find the inherited
  // function. Such a name must be reported like any other unknown one.
  it('does not take names from the object prototype as modules', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ModuleList configs={[{ name: 'toString' }]} registry={registry} />);
    expect(error).toHaveBeenCalledWith('配置了没有的模块【toString】，请检查!!!');
    error.mockRestore();
  });
});
