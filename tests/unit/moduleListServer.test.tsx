/*
 * Draws ModuleList with React's server renderer and reads the result as HTML text, with no DOM
 * involved. A module that throws stands between two working ones, so the markup shows whether
 * drawing goes on after the failure, and the console spy shows that the error is logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderToReadableStream } from 'react-dom/server.browser';
import { ModuleList } from '@/components/page/ModuleList';
import type { ModuleProps } from '@/utils/types';

// On its own: the server renderer and the browser's must not draw the same providers in one test file.
function Named({ config }: ModuleProps) {
  return <p>{`${config.name}:${String(config.label)}`}</p>;
}
function Broken(): never {
  throw new Error('cannot draw');
}
const registry = { module1: Named, module2: Named, broken: Broken };

describe('ModuleList on the server', () => {
  it('leaves a module that fails out of the markup and draws the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stream = await renderToReadableStream(
      <ModuleList configs={[{ name: 'module1', label: 'before' }, { name: 'broken' }, { name: 'module2', label: 'after' }]} registry={registry} />,
    );
    // Resolves once all content is rendered, including any that was suspended, so the text read
    // next is complete.
    await stream.allReady;
    const html = await new Response(stream).text();
    expect(html).toContain('module1:before');
    expect(html).toContain('module2:after');
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw' }));
    error.mockRestore();
  });
});
