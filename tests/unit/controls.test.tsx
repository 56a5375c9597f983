// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, Button, Icon, Modal, Text } from '@/components/common';
import { markPageLive } from '@/utils/afterPageLive';
import { announce, LIVE_REGION_ID } from '@/utils/announce';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  markPageLive();
});
afterEach(async () => {
  cleanup();
  // The back key's bridge code is fetched when a layer opens.
  await vi.dynamicImportSettled();
  vi.restoreAllMocks();
  // announce finds its region by id, so one left behind would be reused. The test for a page that
  // draws no region needs it gone.
  document.getElementById(LIVE_REGION_ID)?.remove();
});

describe('a primitive with a tap handler', () => {
  it.each([
    ['Box', (onClick: () => void) => <Box onClick={onClick}>喝水打卡</Box>],
    ['Text', (onClick: () => void) => <Text onClick={onClick}>去运动</Text>],
    ['Button', (onClick: () => void) => <Button onClick={onClick}>添加记录</Button>],
    ['Icon', (onClick: () => void) => <Icon src="/x.png" onClick={onClick} label="关闭" />],
  ])('%s is a button in the keyboard order that Enter and Space work once each', (_, draw) => {
    // The table holds functions that draw the element, not finished elements, so each case gets a
    // fresh handler with its own count.
    const onClick = vi.fn();
    render(draw(onClick));
    const control = screen.getByRole('button');
    expect(control.tabIndex).toBe(0);
    fireEvent.keyDown(control, { key: 'Enter' });
    // A held key sends repeated keydown events. The count must stay at 1, or holding Enter would
    // fire the action many times.
    fireEvent.keyDown(control, { key: 'Enter', repeat: true });
    expect(onClick).toHaveBeenCalledTimes(1);
    // Space works on release, as on a native button, and does not scroll on press.
    expect(fireEvent.keyDown(control, { key: ' ' })).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(control, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(control, { key: 'a' });
    // Other keys and Enter with Ctrl held are not activations, so the count stays at the 2 reached
    // by one Enter and one Space.
    fireEvent.keyDown(control, { key: 'Enter', ctrlKey: true });
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('leaves keys typed into a field it holds to the field', () => {
    const onClick = vi.fn();
    render(<Box onClick={onClick}><input aria-label="体重" /></Box>);
    const field = screen.getByRole('textbox');
    // Key events bubble from the input up to the Box. The Box must act on keys pressed on itself
    // alone, otherwise Enter or a space typed into the field would trigger the tap and the space
    // could be lost.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: ' ' });
    fireEvent.keyUp(field, { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('is named by its label over its content, and says whether it is on or unavailable', () => {
    render(
      <>
        <Box onClick={() => {}} label="编辑今日体重">✎</Box>
        <Box onClick={() => {}} role="switch" checked>消息通知</Box>
        <Button onClick={() => {}} disabled>已打卡</Button>
      </>,
    );
    // The label replaces the content as the accessible name, so "✎" is not what gets read out.
    expect(screen.getByRole('button', { name: '编辑今日体重' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: '消息通知' }).getAttribute('aria-checked')).toBe('true');
    // The state is given through aria-disabled, which, unlike the native disabled attribute, does
    // not by itself take an element out of the focus order or block its clicks.
    expect(screen.getByRole('button', { name: '已打卡' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('stays a plain element without a handler', () => {
    const { container } = render(<><Box>a</Box><Text>b</Text><Button>c</Button></>);
    // A role or tabindex without a handler would add a keyboard stop at which nothing happens.
    expect(container.querySelectorAll('[role], [tabindex]')).toHaveLength(0);
  });
});

describe('Icon pictures', () => {
  it.each([
    ['decoration is hidden', <Icon key="d" src="/a.png" />, { alt: '', role: null }],
    ['a picture that carries meaning is described', <Icon key="m" src="/a.png" alt="晴" />, { alt: '晴', role: null }],
    ['a control is named by what it does', <Icon key="c" src="/a.png" alt="叉" onClick={() => {}} label="关闭" />, { alt: '关闭', role: 'button' }],
  ])('%s', (_, icon, expected) => {
    const { container } = render(icon);
    const picture = container.querySelector('img')!;
    // getAttribute gives null for a missing attribute and "" for an empty one. The difference
    // counts here: an empty alt marks a picture as decoration, while a missing alt leaves it
    // undescribed. For a control the label wins over the picture's own alt.
    expect({ alt: picture.getAttribute('alt'), role: picture.getAttribute('role') }).toEqual(expected);
  });

  it.each([
    ['decoration', {}, { 'aria-hidden': 'true', role: null, 'aria-label': null }],
    ['a described drawing', { alt: '晴' }, { 'aria-hidden': null, role: 'img', 'aria-label': '晴' }],
    ['a control', { onClick: () => {}, label: '复制' }, { 'aria-hidden': null, role: 'button', 'aria-label': '复制' }],
  ] as const)('a vector drawing as %s', (_, props, expected) => {
    const { container } = render(<Icon config={{ type: 2, size: 24, svgString: '<svg/>' }} {...props} />);
    const drawing = container.firstElementChild!;
    // Reads just the attributes the row names. A null in the row therefore demands that the
    // attribute be absent: a described drawing, for example, must not be aria-hidden as well.
    const seen = Object.fromEntries(Object.keys(expected).map((name) => [name, drawing.getAttribute(name)]));
    expect(seen).toEqual(expected);
  });
});

/**
 * Holds the open state as a page would, so that a real button opens the dialog and is there to
 * receive focus again.
 */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onClick={() => setOpen(true)}>管理计划</Button>
      <Modal show={open} onClose={() => setOpen(false)} label="管理计划">
        <Button onClick={() => setOpen(false)}>保存</Button>
      </Modal>
    </>
  );
}

describe('Modal', () => {
  it('is a named dialog that takes focus, closes on Escape and gives focus back to its opener', () => {
    render(<Opener />);
    const opener = screen.getByRole('button', { name: '管理计划' });
    // fireEvent.click does not move focus the way a real click can, so the opener is focused by
    // hand. Without this the dialog would have no opener to return focus to.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: '管理计划' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    // The key is sent to the window itself, so a listener on the dialog element would not see it.
    // Closing on Escape must work wherever focus happens to be.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus on a field inside that took it itself', () => {
    // React focuses an autoFocus field as it mounts. The dialog has to notice that focus is
    // already inside and not pull it to its own element.
    render(<Modal show onClose={() => {}} label="记一笔"><input aria-label="金额" autoFocus /></Modal>);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '金额' }));
  });

  it('does nothing on Escape with no layer open', () => {
    render(<Opener />);
    // fireEvent returns true when nobody called preventDefault, so a closed Modal must leave the
    // key to the page.
    expect(fireEvent.keyDown(window, { key: 'Escape' })).toBe(true);
  });
});

describe('announce', () => {
  it('writes into the page\'s polite region, a repeated text as a new message', async () => {
    const region = document.createElement('div');
    region.id = LIVE_REGION_ID;
    region.setAttribute('aria-live', 'polite');
    document.body.append(region);
    announce('喝水300ml~');
    const first = region.firstElementChild;
    // Messages count as one piece of work until the pending microtasks run. This wait ends the
    // first batch, so the same text that follows replaces it instead of being added to it.
    await Promise.resolve();
    announce('喝水300ml~');
    expect(region.textContent).toBe('喝水300ml~');
    // The text is equal, so comparing it proves nothing. A new element is what makes the repeat a
    // change in the region.
    expect(region.firstElementChild).not.toBe(first);
    // Blank text is ignored and does not clear the message already there.
    announce('  ');
    expect(region.textContent).toBe('喝水300ml~');
  });

  it('says every message of one piece of work in order, and replaces them with the next one\'s', async () => {
    announce('喝水300ml~');
    // Follows without a wait, so it joins the first message. After the microtask below, the third
    // message starts a new batch and both earlier ones go.
    announce('今日已喝1杯，共8杯');
    const region = document.getElementById(LIVE_REGION_ID)!;
    expect([...region.children].map((message) => message.textContent)).toEqual(['喝水300ml~', '今日已喝1杯，共8杯']);
    await Promise.resolve();
    announce('请过段时间打卡~');
    expect([...region.children].map((message) => message.textContent)).toEqual(['请过段时间打卡~']);
  });

  it('makes a polite region of its own on a page that draws none', async () => {
    // Lets a batch opened by an earlier announce end first, so this message starts one of its own.
    await Promise.resolve();
    act(() => announce('保存成功'));
    const region = document.getElementById(LIVE_REGION_ID)!;
    expect([region.getAttribute('aria-live'), region.textContent]).toEqual(['polite', '保存成功']);
  });
});
