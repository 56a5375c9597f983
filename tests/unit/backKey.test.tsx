// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;
const ON = '{"enable":true}';
const OFF = '{"enable":false}';

// The stack and its one bound handler live as long as the page: each test loads them afresh.
let backKey: typeof import('@/utils/backKey');
let host: Mock<(method: string, argText: string) => string>;

beforeEach(async () => {
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = vi.fn(() => '');
  scope._dsbridge = host;
  (await import('@/utils/afterPageLive')).markPageLive();
  backKey = await import('@/utils/backKey');
});

afterEach(async () => {
  cleanup();
  // A close at the end of a test still asks the host, once the bridge's code is in: that
  // request belongs to this test, not to the next.
  await vi.dynamicImportSettled();
  delete scope._dsbridge;
  delete scope.onBackPressed;
  vi.restoreAllMocks();
});

/** The argument texts of the back-key requests the host got, once the bridge's code is in. */
async function hostGot(): Promise<string[]> {
  await vi.dynamicImportSettled();
  return host.mock.calls.filter(([method]) => method === 'enableOnBackpressed').map(([, text]) => text);
}

const press = () => (scope.onBackPressed as () => void)();

describe('the back-key stack', () => {
  it('closes the top layer per press, and gives the key back once the last one is closed', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    backKey.openBackKeyLayer(lower);
    const releaseUpper = backKey.openBackKeyLayer(upper);
    expect(await hostGot()).toEqual([ON]);

    press();
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
    // The upper layer's own close path, run after the key closed it, changes nothing.
    releaseUpper();
    backKey.returnBackKeyIfIdle();
    expect(await hostGot()).toEqual([ON]);

    press();
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 1]);
    expect(await hostGot()).toEqual([ON, OFF]);

    // With nothing open a stray press closes nothing.
    press();
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 1]);
    expect(await hostGot()).toEqual([ON, OFF]);
  });

  it('drops a lower layer closed by its own button, so the key then closes the upper one and is handed back', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const releaseLower = backKey.openBackKeyLayer(lower);
    backKey.openBackKeyLayer(upper);
    releaseLower();
    releaseLower();
    expect(await hostGot()).toEqual([ON]);

    press();
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
    expect(await hostGot()).toEqual([ON, OFF]);
    backKey.returnBackKeyIfIdle();
    expect(await hostGot()).toEqual([ON, OFF, OFF]);
  });

  it('binds one handler for the page however often layers open, after one another script installed', async () => {
    const script = vi.fn();
    scope.onBackPressed = script;
    const closes = Array.from({ length: 20 }, () => vi.fn());
    backKey.openBackKeyLayer(closes[0])();
    const bound = scope.onBackPressed;
    for (const close of closes.slice(1)) backKey.openBackKeyLayer(close)();
    expect(scope.onBackPressed).toBe(bound);
    expect(await hostGot()).toEqual(closes.flatMap(() => [ON, OFF]));

    const last = vi.fn();
    backKey.openBackKeyLayer(last);
    press();
    expect(last).toHaveBeenCalledOnce();
    expect(script).toHaveBeenCalledOnce();
    for (const close of closes) expect(close).not.toHaveBeenCalled();
    expect((await hostGot()).slice(-2)).toEqual([ON, OFF]);
  });
});

/** A sheet shown while its flag is true, with its own close button. */
function Sheet() {
  const [open, setOpen] = useState(false);
  const [closes, setCloses] = useState(0);
  backKey.useBackKeyLayer(open, () => {
    setOpen(false);
    setCloses(closes + 1);
  });
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      {open && <button onClick={() => setOpen(false)}>close</button>}
      <output>{closes}</output>
    </>
  );
}

describe('useBackKeyLayer', () => {
  it('holds the key while the flag is true: the key runs the latest close, the button and unmounting drop the layer', async () => {
    const view = render(<Sheet />);
    expect(await hostGot()).toEqual([]);
    fireEvent.click(screen.getByText('open'));
    expect(await hostGot()).toEqual([ON]);
    act(press);
    expect(screen.queryByText('close')).toBeNull();
    expect(await hostGot()).toEqual([ON, OFF]);

    // The close given on the latest draw runs, not the one of the first.
    fireEvent.click(screen.getByText('open'));
    act(press);
    expect(screen.getByRole('status').textContent).toBe('2');

    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('close'));
    fireEvent.click(screen.getByText('open'));
    view.unmount();
    expect(await hostGot()).toEqual([ON, OFF, ON, OFF, ON, OFF, ON, OFF]);
  });
});

// The kit's pop-ups open and close with animations that a busy machine slows.
describe('the kit’s pop-ups on the back key', { timeout: 10000 }, () => {
  // Loaded after the stack, so that both are this test's.
  let kit: typeof import('@/components/kit/kit');
  beforeEach(async () => {
    kit = await import('@/components/kit/kit');
    // The pop-ups close at once: an animation left running by one test must not meet the next.
    // The kit's own copy of its animation library, which it reads this from.
    (await import('../../node_modules/antd-mobile/node_modules/@react-spring/web')).Globals.assign({ skipAnimation: true });
  });
  afterEach(async () => {
    await act(async () => kit.Dialog.clear());
  });

  it('answers a confirm dialog opened over a pop-up as cancelled, and closes the pop-up on the next press', async () => {
    const closePopup = vi.fn();
    render(
      <kit.Popup label="弹窗" visible onClose={closePopup}>
        <span>sheet</span>
      </kit.Popup>,
    );
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = kit.Dialog.confirm({ content: 'sure?' })));
    await screen.findByText('sure?');
    act(press);
    await expect(answer).resolves.toBe(false);
    expect(closePopup).not.toHaveBeenCalled();
    act(press);
    expect(closePopup).toHaveBeenCalledTimes(1);
    // One layer each way, and the key handed back once both went.
    expect(await hostGot()).toEqual([ON, OFF]);
  });

  it('lets the confirm button answer as before, and the key goes back when the dialog closes', async () => {
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = kit.Dialog.confirm({ content: 'sure?' })));
    (await screen.findByText('确定')).click();
    await expect(answer).resolves.toBe(true);
    expect(await hostGot()).toEqual([ON, OFF]);
    // The key after it closes nothing that is gone.
    act(press);
    expect(await hostGot()).toEqual([ON, OFF]);
  });

  it.each([
    ['an alert', () => kit.Dialog.alert({ content: 'note' }), 'note'],
    ['a dialog shown by a call', () => void kit.Dialog.show({ content: 'shown', closeOnMaskClick: true }), 'shown'],
    ['an action sheet', () => void kit.ActionSheet.show({ actions: [{ key: 'a', text: 'sheet action' }] }), 'sheet action'],
  ])('closes %s on one press', async (_, open, text) => {
    act(() => void open());
    await screen.findByText(text);
    expect(await hostGot()).toEqual([ON]);
    act(press);
    expect(await hostGot()).toEqual([ON, OFF]);
    // The kit's closing animation runs on animation frames, which a busy machine delays.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 4000 });
  });
  it('draws a pop-up as a named dialog that takes focus, closes on Escape and gives focus back', async () => {
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>写日记</button>
          <kit.Popup label="写日记" visible={open} onClose={() => setOpen(false)}>
            <span>sheet</span>
          </kit.Popup>
        </>
      );
    }
    render(<Opener />);
    const opener = screen.getByRole('button', { name: '写日记' });
    opener.focus();
    fireEvent.click(opener);
    const dialog = await screen.findByRole('dialog', { name: '写日记' });
    expect([dialog.getAttribute('aria-modal'), dialog.contains(screen.getByText('sheet'))]).toEqual(['true', true]);
    expect(document.activeElement).toBe(dialog);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('names a dialog opened by a call by its title or message, and gives focus back when it is answered', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = kit.Dialog.confirm({ content: '确定删除这篇日记吗？' })));
    const dialog = await screen.findByRole('dialog', { name: '确定删除这篇日记吗？' });
    // Focus moves in once the kit has drawn it.
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(answer).resolves.toBe(false);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
