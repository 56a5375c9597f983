// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PublishDialog } from '@/components/studio/workspace/PublishDialog';
import { checkPage } from '@/utils/pageCheck/checkPage';
import { giveDialogsTheirMethods } from './rig/dialogElement';

beforeAll(giveDialogsTheirMethods);
afterEach(cleanup);

const CLEAN = checkPage({}, [{ name: 'module2', distance: 10 }]);
const WARNED = checkPage({}, [{ name: 'module2', distance: 10, unknownKey: 1 }]);
const BROKEN = checkPage({}, [{ name: 'module2', distance: 'far' }]);

function open(problems: typeof CLEAN, onPublish = vi.fn(() => Promise.resolve())) {
  const onClose = vi.fn();
  render(<PublishDialog problems={problems} onPublish={onPublish} onClose={onClose} />);
  return { onPublish, onClose };
}

describe('the publish dialog', () => {
  it('guards its fixtures', () => {
    expect([CLEAN.length, WARNED.every((problem) => problem.severity === 'warning'), BROKEN.some((problem) => problem.severity === 'error')]).toEqual([0, true, true]);
    expect(WARNED.length).toBeGreaterThan(0);
  });

  it.each([
    ['a clean page publishes at once', CLEAN, '发布', false],
    ['warnings are asked about', WARNED, '仍然发布', false],
    ['errors block it', BROKEN, '发布', true],
  ])('%s', (_, problems, button, blocked) => {
    const { onPublish } = open(problems);
    const publish = screen.getByRole('button', { name: button });
    expect((publish as HTMLButtonElement).disabled).toBe(blocked);
    fireEvent.click(publish);
    expect(onPublish).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });

  it('sends the note, and on a refusal says why and keeps it', async () => {
    const onPublish = vi.fn(() => Promise.reject(new Error('只有发布者可以发布、归档或恢复页面')));
    const { onClose } = open(CLEAN, onPublish);
    fireEvent.change(screen.getByLabelText('发布说明'), { target: { value: '  春季版  ' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(onPublish).toHaveBeenCalledWith('春季版');
    expect((await screen.findByRole('alert')).textContent).toBe('发布失败：只有发布者可以发布、归档或恢复页面');
    expect((screen.getByLabelText('发布说明') as HTMLTextAreaElement).value).toBe('  春季版  ');
    expect(onClose).not.toHaveBeenCalled();
  });
});
