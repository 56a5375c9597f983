// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box, Button, Icon, Modal, Text } from '@/components/common';
import type { BoxConfig, ButtonConfig, TextConfig } from '@/utils/styleTypes';

// Takes down what a test drew, so searches through screen in the next test find that test's
// elements alone.
afterEach(cleanup);

function styleOf(element: Element): CSSStyleDeclaration {
  return (element as HTMLElement).style;
}

/**
 * Draws one Box and returns the inline style of its outer element, where the effect of the record
 * can be read.
 */
function drawnBox(config: BoxConfig, style?: React.CSSProperties) {
  const { container } = render(<Box config={config} style={style}>x</Box>);
  return styleOf(container.firstElementChild!);
}

describe('Box', () => {
  // Sizes in a record are turned into rem at ten to one: radius 12 gives 1.2rem and height 12.5
  // gives 1.25rem, from numbers and numeric texts alike. Rates are fractions, so 0.3 becomes 30%.
  // The show... fields are switches: while one is off, its value has no effect. An empty expected
  // value means that the property must not be set.
  it.each<[string, BoxConfig, Record<string, string>]>([
    ['white box with 1.2rem corners', { type: 1, bgColor: '#fff', showRadius: true, radius: 12 },
      { backgroundColor: 'rgb(255, 255, 255)', borderRadius: '1.2rem', backgroundImage: '' }],
    ['square corners while the radius is off', { showRadius: false, radius: 20 }, { borderRadius: '' }],
    ['rem size from texts', { showWH: true, width: '40', height: 12.5 }, { width: '4rem', height: '1.25rem' }],
    ['no size while the switch is off', { showWH: false, width: 40 }, { width: '' }],
    ['solid border', { showBorderWidth: true, borderWidth: 2, borderColor: '#333' }, { border: '0.2rem solid rgb(51, 51, 51)' }],
    ['shadow 2px down', { showShadowBlur: true, shadowBlur: '6', shadowColor: '#000' }, { boxShadow: '0 2px 6px 0 #000' }],
    ['gradient with rates as texts', { type: 2, gradient1Color: '#f00', gradient2Color: '#00f', rate1: '0', rate2: '1' },
      { backgroundImage: 'linear-gradient(90deg, #f00 0%, #00f 100%)' }],
    ['gradient angle and rates', { type: '2', angle: 180, gradient1Color: '#f00', gradient2Color: '#00f', rate1: 0.3, rate2: 0.7 },
      { backgroundImage: 'linear-gradient(180deg, #f00 30%, #00f 70%)' }],
    ['picture over flat gradient at full width, not repeated',
      { type: 4, bgType: 3, bgImage: 'https://x.cn/bg.png', gradient1Color: '#eee', gradient2Color: '#eee' },
      { backgroundImage: 'url("https://x.cn/bg.png"), linear-gradient(90deg, #eee 0%, #eee 100%)',
        backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
    ['stretched picture', { type: 3, bgType: 1, bgImage: 'https://x.cn/a.png' }, { backgroundSize: '100% 100%' }],
    ['covering picture from the top centre', { type: 3, bgType: 2, bgImage: 'https://x.cn/a.png' },
      { backgroundSize: 'cover', backgroundPosition: 'center top' }],
    ['no background for an unknown type', { type: 7, bgColor: '#fff', bgImage: 'https://x.cn/a.png' },
      { backgroundColor: '', backgroundImage: '' }],
  ])('%s', (_, config, expected) => {
    const style = drawnBox(config);
    for (const [property, value] of Object.entries(expected)) {
      // The property name is passed as the message, since one case checks several properties.
      expect(style[property as keyof CSSStyleDeclaration], property).toBe(value);
    }
  });

  it('lets the record win over the caller style, and empty fields leave it alone', () => {
    // Three outcomes in one record: width 40 replaces the caller's 10px with 4rem, the empty
    // height leaves 20px standing, and margin, which the record does not cover, passes through.
    const style = drawnBox(
      { showWH: true, width: 40, height: '', showRadius: true, radius: 8 },
      { width: '10px', height: '20px', borderRadius: '3px', margin: '4px' },
    );
    expect([style.width, style.height, style.borderRadius, style.margin]).toEqual(['4rem', '20px', '0.8rem', '4px']);
  });

  it('shows only the caller style without a record and passes id, class and handlers on', () => {
    const onClick = vi.fn();
    const onTouchStart = vi.fn();
    render(<Box id="b" className="card" style={{ color: 'red' }} onClick={onClick} onTouchStart={onTouchStart}>内容</Box>);
    const box = screen.getByText('内容');
    expect([box.id, box.className, box.style.color]).toEqual(['b', 'card', 'red']);
    fireEvent.click(box);
    fireEvent.touchStart(box);
    expect([onClick.mock.calls.length, onTouchStart.mock.calls.length]).toEqual([1, 1]);
  });

  // A relative module path gets the asset folder put in front, unlike the full addresses above.
  it('puts module pictures in the asset folder', () => {
    expect(drawnBox({ type: 3, bgImage: 'module/module291/bg.png' }).backgroundImage)
      .toBe('url("/web_static_assets/tessel/module/module291/bg.png")');
  });

  // On the server the style becomes attribute text, so a quote and bracket in the address could
  // end the url() and let "color:red" follow as a declaration of its own. The markup is parsed
  // again because the question is what a browser would read from it.
  it('keeps a picture address from adding declarations to pre-rendered markup', () => {
    const html = renderToString(<Box config={{ type: 3, bgImage: 'a.png");color:red;x:url("' }} />);
    const holder = document.createElement('div');
    holder.innerHTML = html;
    expect(styleOf(holder.firstElementChild!).color).toBe('');
  });
});

describe('Text', () => {
  // Returns the element itself, not just its style, because the Text tests also read its class and
  // its content.
  function drawnText(config: TextConfig | undefined, children?: React.ReactNode, style?: React.CSSProperties) {
    const { container } = render(<Text config={config} style={style}>{children}</Text>);
    return container.firstElementChild as HTMLElement;
  }

  // Text sizes stay in px, so '40' gives 40px where a Box would make it 4rem. Opacity is 1 when
  // the record has none.
  it('sets font size and line height in px from texts', () => {
    const text = drawnText({ fontSize: '40', lineHeight: '50', fontWeight: 600, textAlign: 'center', color: '#333' }, 'a');
    expect([text.style.fontSize, text.style.lineHeight, text.style.fontWeight, text.style.textAlign, text.style.color])
      .toEqual(['40px', '50px', '600', 'center', 'rgb(51, 51, 51)']);
    expect(text.style.opacity).toBe('1');
  });

  // Unlike Box, a Text with a record also writes the fields it lacks, which clears the caller's
  // colour and font size and resets opacity to 1. Margin is not among its properties and stays.
  it('always sets its properties, so the caller style gives way even to empty fields', () => {
    const text = drawnText({ text: 'a' }, undefined, { color: 'red', fontSize: '9px', opacity: 0.2, marginTop: '3px' });
    expect([text.style.color, text.style.fontSize, text.style.opacity, text.style.marginTop]).toEqual(['', '', '1', '3px']);
  });

  // With no record at all nothing is overwritten, and no fill class is set either.
  it('keeps the caller style and inner text without a record', () => {
    const text = drawnText(undefined, '你好', { color: 'red' });
    expect([text.textContent, text.style.color, text.className]).toEqual(['你好', 'red', '']);
  });

  // The type selects the fill, given as number or text. The plain fill must leave the background
  // picture empty.
  it.each<[string, TextConfig, string]>([
    ['plain', { type: 1 }, ''],
    ['gradient', { type: 2, gradient1Color: '#f00', gradient2Color: '#00f' }, 'linear-gradient(90deg, #f00 0%, #00f 100%)'],
    ['picture', { type: '3', textImage: 'https://x.cn/t.png' }, 'url("https://x.cn/t.png")'],
  ])('gets the %s fill class and background', (fill, config, background) => {
    const text = drawnText(config, 'a');
    expect(text.className).toContain(fill);
    expect(text.style.backgroundImage).toBe(background);
  });

  // The limit reaches the style sheet through the custom property --line-num, together with a
  // class that switches the cutting on. Zero counts as no limit, so neither is set.
  it.each<[string, TextConfig, boolean, string]>([
    ['cuts at the given line', { lineNum: 2 }, true, '2'],
    ['cuts at a line given as text', { type: 2, lineNum: '3' }, true, '3'],
    ['shows the whole text without a limit', {}, false, ''],
    ['shows the whole text for a zero limit', { lineNum: 0 }, false, ''],
  ])('%s', (_, config, clamped, lines) => {
    const text = drawnText(config, 'a');
    expect(text.className.includes('clamped')).toBe(clamped);
    // Custom properties are not members of the style object and have to be read by name.
    expect(text.style.getPropertyValue('--line-num')).toBe(lines);
  });

  // The record text wins unless it is empty or neither text nor number. A record text of 0 is
  // shown as '0', so a plain truth test would be wrong here. Inner content made of texts and
  // numbers is joined, while a list in the record is refused and the inner text used instead.
  it.each<[string, TextConfig, React.ReactNode, string]>([
    ['the record text over the inner text', { text: '记录' }, '内部', '记录'],
    ['the inner text when the record text is empty', { text: '' }, '内部', '内部'],
    ['an inner text built of parts', {}, ['共', 3, '杯'], '共3杯'],
    ['nothing for inner content that is not text', {}, <b key="b">粗</b>, ''],
    ['a record number as its text', { text: 0 as unknown as string }, '内部', '0'],
    ['the inner text when the record text is a record', { text: { a: 1 } as unknown as string }, '内部', '内部'],
    ['the inner text when the record text is a list', { text: ['记', '录'] as unknown as string }, '内部', '内部'],
  ])('shows %s', (_, config, children, shown) => {
    expect(drawnText(config, children).textContent).toBe(shown);
  });
});

describe('Button', () => {
  // Draws a button from a record and optional further props, and returns the outer element.
  function drawnButton(config: ButtonConfig | undefined, props: Partial<React.ComponentProps<typeof Button>> = {}) {
    const { container } = render(<Button config={config} {...props} />);
    return container.firstElementChild as HTMLElement;
  }

  // Without a type the button uses its gradient colours and ignores bgColor; the colour needs type
  // 1. With type 1 the gradient colours are ignored in turn.
  it.each<[string, ButtonConfig, string, string]>([
    ['a gradient without a type', { gradient1Color: '#f00', gradient2Color: '#00f' }, '', 'linear-gradient(90deg, #f00 0%, #00f 100%)'],
    ['no colour from bgColor without a type', { bgColor: '#f00' }, '', ''],
    ['the colour for type 1', { type: 1, bgColor: '#f00', gradient1Color: '#0f0', gradient2Color: '#00f' }, 'rgb(255, 0, 0)', ''],
    ['the picture for type 3', { type: '3', bgImage: 'https://x.cn/b.png' }, '', 'url("https://x.cn/b.png")'],
    ['nothing for an unknown type', { type: 5, bgColor: '#f00' }, '', ''],
  ])('draws %s', (_, config, colour, picture) => {
    // The caller sets both background properties so that each case also shows them replaced, or
    // cleared where the record yields nothing.
    const button = drawnButton(config, { style: { backgroundColor: 'blue', backgroundImage: 'url("c.png")' } });
    expect([button.style.backgroundColor, button.style.backgroundImage]).toEqual([colour, picture]);
  });

  it('stretches a type 3 picture without repeats', () => {
    const button = drawnButton({ type: 3, bgImage: 'https://x.cn/b.png' });
    expect([button.style.backgroundSize, button.style.backgroundRepeat]).toEqual(['100% 100%', 'no-repeat']);
  });

  // Two opacities act on different elements: bgOpacity on the whole button, opacity on the label
  // inside it. The frame follows the ten to one rule of Box, so width 200 gives 20rem and radius
  // 22 gives 2.2rem.
  it('sets label colour, button opacity and label opacity apart, with the frame of a box', () => {
    const button = drawnButton({ text: '确定', color: '#fff', bgOpacity: '0.5', opacity: 0.8, showWH: true, width: 200, height: 44, showRadius: true, radius: 22 });
    expect([button.style.color, button.style.opacity, button.style.width, button.style.borderRadius])
      .toEqual(['rgb(255, 255, 255)', '0.5', '20rem', '2.2rem']);
    expect(screen.getByText('确定').style.opacity).toBe('0.8');
  });

  it('shows the picture before the label at 14px unless sized', () => {
    const button = drawnButton({ text: '打卡' }, { icon: 'https://x.cn/i.png' });
    // The order of the children is part of the test: picture first, label second.
    const [picture, label] = Array.from(button.children) as HTMLElement[];
    expect([picture.tagName, picture.getAttribute('src'), picture.style.width, picture.style.height])
      .toEqual(['IMG', 'https://x.cn/i.png', '14px', '14px']);
    expect(label.textContent).toBe('打卡');
    cleanup();
    // With an empty record and no text the picture is still drawn, and an iconSize given as text
    // is read as px.
    const sized = drawnButton({}, { icon: 'https://x.cn/i.png', iconSize: '20' });
    expect((sized.firstElementChild as HTMLElement).style.width).toBe('20px');
  });

  it('keeps the caller style and the centred layout without a record, labelled by its inner text', () => {
    const onClick = vi.fn();
    const button = drawnButton(undefined, { children: '取消', style: { backgroundColor: 'blue' }, className: 'mine', onClick });
    expect([button.style.backgroundColor, button.textContent]).toEqual(['blue', '取消']);
    // The button keeps its own layout class when the caller adds one, with the caller's class
    // after it.
    expect(button.className).toMatch(/button.*mine/);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('labels with the record text over the inner text', () => {
    expect(drawnButton({ text: '记录' }, { children: '内部' }).textContent).toBe('记录');
  });

  // The number 12 becomes the label '12'. A record or a flag is passed over for the inner text,
  // although the record here has a text field of its own.
  it.each<[string, unknown, string]>([
    ['a number', 12, '12'],
    ['a record', { text: '记录' }, '内部'],
    ['a flag', true, '内部'],
  ])('labels with a record text that is %s only when it is a text or a number', (_, text, shown) => {
    expect(drawnButton({ text: text as string }, { children: '内部' }).textContent).toBe(shown);
  });
});

/**
 * Shared by the two drawing tests below. It mixes script through handlers, a script element, a
 * javascript: link and embedded HTML with one harmless path, which has to survive.
 */
const hostileSvg = '<svg viewBox="0 0 10 10" onload="alert(1)"><script>alert(2)</script>'
  + '<a href="javascript:alert(3)"><path d="M0 0h10v10z" onclick="alert(4)"/></a>'
  + '<foreignObject><img src="x" onerror="alert(5)"></foreignObject></svg>';

describe('Icon', () => {
  // The record's picture comes first, whether the record is a bare text or an object, and src
  // steps in when that picture is empty. With no address from either, the src attribute is absent,
  // not empty: getAttribute returns null.
  it.each<[string, React.ComponentProps<typeof Icon>, string | null]>([
    ['a bare text record', { config: 'https://x.cn/a.png', src: 'https://x.cn/b.png' }, 'https://x.cn/a.png'],
    ['the record picture', { config: { type: 1, iconSrc: 'https://x.cn/c.png' }, src: 'https://x.cn/b.png' }, 'https://x.cn/c.png'],
    ['the fallback for an empty record picture', { config: { iconSrc: '' }, src: 'https://x.cn/b.png' }, 'https://x.cn/b.png'],
    ['the fallback for an empty bare text', { config: '', src: 'https://x.cn/b.png' }, 'https://x.cn/b.png'],
    ['an image path on the image host', { config: '/ibestimg/modules/water_tick.png' }, '/ibestimg/modules/water_tick.png'],
    ['no address at all', { config: null }, null],
  ])('shows %s', (_, props, address) => {
    const { container } = render(<Icon {...props} />);
    const picture = container.firstElementChild as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe(address);
  });

  it('keeps the place of a picture that fails to load but shows nothing there', () => {
    const { container } = render(<Icon config="https://x.cn/gone.png" src="https://x.cn/b.png" />);
    const picture = container.firstElementChild as HTMLImageElement;
    expect(picture.style.visibility).toBe('');
    // jsdom does not load pictures by default, so the failure is raised by hand.
    fireEvent.error(picture);
    // Hidden visibility keeps the space in the layout, so what stands around the icon does not
    // move.
    expect(picture.style.visibility).toBe('hidden');
  });

  // Width and height are px here, not rem. The record's 24 replaces the caller's 5px, while the
  // margin is kept.
  it('sizes the picture in px over the caller style and passes the tap on', () => {
    const onClick = vi.fn();
    const { container } = render(
      <Icon config={{ iconSrc: 'https://x.cn/a.png', width: '24', height: 20 }} style={{ width: '5px', margin: '2px' }}
        className="back" onClick={onClick} label="返回" />,
    );
    const picture = container.firstElementChild as HTMLImageElement;
    expect([picture.style.width, picture.style.height, picture.style.margin, picture.className]).toEqual(['24px', '20px', '2px', 'back']);
    fireEvent.click(picture);
    // The handler receives the click event itself as its first argument.
    expect(onClick.mock.calls[0][0]).toHaveProperty('type', 'click');
  });

  it('inserts only the drawing of vector markup into a rem-sized square', async () => {
    const { container } = render(<Icon config={{ type: 2, size: 24, svgString: hostileSvg }} />);
    const square = container.firstElementChild as HTMLElement;
    expect([square.style.width, square.style.height]).toEqual(['2.4rem', '2.4rem']);
    // The drawing arrives some time after the first render, so the test waits for the path. The
    // checks below would pass on a square that is still empty, which is why they come after it.
    await waitFor(() => expect(square.querySelector('svg path')).not.toBeNull());
    expect(square.querySelector('script, foreignObject, img')).toBeNull();
    expect(square.innerHTML).not.toMatch(/onload|onclick|onerror|javascript:/i);
  });

  // Hydration expects the first browser render to equal the server markup. The square is therefore
  // empty in both, and the drawing is added afterwards.
  it('pre-renders an empty square and adds the drawing after hydration without a mismatch', async () => {
    const icon = <Icon config={{ type: 3, size: 20, svgString: hostileSvg }} />;
    const html = renderToString(icon);
    expect(html).not.toContain('svg');
    const holder = document.createElement('div');
    holder.innerHTML = html;
    document.body.appendChild(holder);
    // Set before hydration starts, because React reports a mismatch through console.error or the
    // onRecoverableError callback. Both must stay silent.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const recoverable = vi.fn();
    await act(async () => {
      hydrateRoot(holder, icon, { onRecoverableError: recoverable });
    });
    expect(errors).not.toHaveBeenCalled();
    expect(recoverable).not.toHaveBeenCalled();
    await waitFor(() => expect(holder.querySelector('svg path')).not.toBeNull());
    errors.mockRestore();
    // This holder was attached by hand, so cleanup does not know of it.
    holder.remove();
  });
});

describe('Modal', () => {
  // The dialog is attached to the body and not inside the element that rendered it, hence the two
  // checks on its parent and on container. Rerendering with show off must take it out of the body
  // again.
  it('shows its content over the page in the document body only while shown', () => {
    const { rerender, container } = render(<div><Modal label="弹窗" show={false} onClose={() => {}}><p>弹窗</p></Modal></div>);
    expect(screen.queryByText('弹窗')).toBeNull();
    rerender(<div><Modal label="弹窗" show onClose={() => {}}><p>弹窗</p></Modal></div>);
    const dialog = screen.getByRole('dialog');
    expect(dialog.parentElement).toBe(document.body);
    expect(container.contains(dialog)).toBe(false);
    expect(dialog.textContent).toBe('弹窗');
    rerender(<div><Modal label="弹窗" show={false} onClose={() => {}}><p>弹窗</p></Modal></div>);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both dialogs share one window.onBackPressed. One press closes the topmost shown dialog and
  // leaves the other open.
  it('closes on the back key while it is the topmost layer', () => {
    const closed: string[] = [];
    const { rerender } = render(
      <div>
        <Modal label="弹窗" show onClose={() => closed.push('under')}><p>下层</p></Modal>
        <Modal label="弹窗" show onClose={() => closed.push('top')}><p>上层</p></Modal>
      </div>,
    );
    // Looks the handler up at each press, because it may be replaced when a layer goes away.
    const back = () => (window as unknown as { onBackPressed: () => void }).onBackPressed();
    back();
    // onClose only reports the wish: the top dialog stays until the parent renders it with show
    // off, as the next step does.
    expect(closed).toEqual(['top']);
    rerender(
      <div>
        <Modal label="弹窗" show onClose={() => closed.push('under')}><p>下层</p></Modal>
        <Modal label="弹窗" show={false} onClose={() => closed.push('top')}><p>上层</p></Modal>
      </div>,
    );
    back();
    expect(closed).toEqual(['top', 'under']);
  });

  // Even with show on, the server output is empty, so the dialog first appears in the browser.
  it('pre-renders nothing', () => {
    expect(renderToString(<Modal label="弹窗" show onClose={() => {}}><p>弹窗</p></Modal>)).toBe('');
  });
});

// Style records are outside input: what follows is what a careless or hostile page record holds.
const INJECTED = 'red;position:fixed;inset:0;z-index:99999;background-image:url(https://evil.example/x.png)';

/** The declarations of the pre-rendered style attribute of the first element. */
function serverStyle(element: React.ReactElement): string {
  const holder = document.createElement('div');
  // Parsing the markup shows the declarations as a browser would read them, with entities in the
  // attribute resolved. An element without a style attribute counts as having no declarations.
  holder.innerHTML = renderToString(element);
  return holder.firstElementChild?.getAttribute('style') ?? '';
}

describe('style records from outside', () => {
  // Each case puts the same text into another field. It begins with a valid value ("red", or a
  // prefix such as "bold", "center" or "1"), so a check that looks only at the start of the value
  // would let the rest through.
  it.each<[string, React.ReactElement]>([
    ['box colour', <Box key="b" config={{ type: 1, bgColor: INJECTED }} />],
    ['box gradient colour', <Box key="g" config={{ type: 2, gradient1Color: INJECTED, gradient2Color: '#fff' }} />],
    ['box border colour', <Box key="r" config={{ showBorderWidth: true, borderWidth: 1, borderColor: INJECTED }} />],
    ['box shadow colour', <Box key="s" config={{ showShadowBlur: true, shadowBlur: 2, shadowColor: INJECTED }} />],
    ['text colour', <Text key="t" config={{ color: INJECTED }} />],
    ['text weight', <Text key="w" config={{ fontWeight: `bold;${INJECTED}` }} />],
    ['text alignment', <Text key="a" config={{ textAlign: `center;${INJECTED}` }} />],
    ['button colour', <Button key="c" config={{ color: INJECTED }} />],
    ['button background colour', <Button key="k" config={{ type: 1, bgColor: INJECTED }} />],
    ['a length given as text', <Box key="l" config={{ showWH: true, width: `1;${INJECTED}` }} />],
  ])('a %s that is no plain value adds no declarations to the pre-rendered markup', (_, element) => {
    const style = serverStyle(element);
    expect(style).not.toMatch(/position|z-index|evil\.example|inset/);
  });

  // A value is accepted as a whole or not at all: spaces around it are trimmed, but a valid start
  // followed by more text gives undefined. Functions other than colour functions are refused, and
  // so are values that are not text.
  it.each([
    ['#333', '#333'], [' rgba(255,255,255,.6) ', 'rgba(255,255,255,.6)'], ['transparent', 'transparent'],
    ['hsl(120, 50%, 50%)', 'hsl(120, 50%, 50%)'], [INJECTED, undefined], ['expression(alert(1))', undefined],
    [12, undefined], [{}, undefined],
  ])('reads the colour %j as %j', async (value, expected) => {
    const { colour } = await import('@/components/common/styleValues');
    expect(colour(value)).toBe(expected);
  });

  // One value of each kind JSON can hold, with both an empty and a filled list. Some of them are
  // valid in some fields, such as 'x' as a text; the test asks just that nothing breaks.
  const wrongValues: unknown[] = [12345, 'x', true, null, [], [1], { a: 1 }];
  const boxFields = ['type', 'bgColor', 'bgImage', 'bgType', 'angle', 'gradient1Color', 'gradient2Color', 'rate1', 'rate2',
    'showRadius', 'radius', 'showBorderWidth', 'borderWidth', 'borderColor', 'showShadowBlur', 'shadowBlur', 'shadowColor',
    'showWH', 'width', 'height'];
  const textFields = ['text', 'type', 'color', 'fontSize', 'lineHeight', 'fontWeight', 'textAlign', 'opacity', 'lineNum',
    'angle', 'gradient1Color', 'gradient2Color', 'rate1', 'rate2', 'textImage'];
  const iconFields = ['type', 'iconSrc', 'width', 'height', 'svgString', 'size'];
  // Crosses the 7 values with 20 fields for Box and Button, 15 for Text, 6 for two forms of Icon
  // and 4 whole records: 7 x (40 + 15 + 12 + 4) = 497 cases. The tested field comes last in each
  // record, so it also replaces type or the picture set before it.
  const cases = wrongValues.flatMap((value) => [
    ...boxFields.flatMap((field) => [
      [`Box ${field}`, value, <Box key="b" config={{ type: 4, bgImage: 'a.png', [field]: value }}>内容</Box>],
      [`Button ${field}`, value, <Button key="u" config={{ type: 3, bgImage: 'a.png', [field]: value }}>内容</Button>],
    ]),
    ...textFields.map((field) => [`Text ${field}`, value, <Text key="t" config={{ type: 3, textImage: 'a.png', [field]: value }}>内容</Text>]),
    ...iconFields.flatMap((field) => [
      [`Icon ${field}`, value, <Icon key="i" config={{ [field]: value }} src="b.png" />],
      [`drawing Icon ${field}`, value, <Icon key="d" config={{ type: 2, svgString: '<svg/>', [field]: value }} />],
    ]),
    ['whole Box record', value, <Box key="w" config={value as BoxConfig}>内容</Box>],
    ['whole Text record', value, <Text key="x" config={value as TextConfig}>内容</Text>],
    ['whole Button record', value, <Button key="y" config={value as ButtonConfig}>内容</Button>],
    ['whole Icon record', value, <Icon key="z" config={value as string} src="b.png" />],
  ] as [string, unknown, React.ReactElement][]);

  it('ignores a field of the wrong type, on the server and in the browser', () => {
    // Guards the loop against a shortened table that would pass with little checked.
    expect(cases.length).toBeGreaterThan(400);
    for (const [field, value, element] of cases) {
      // Names field and value in a failure message, since all the cases run inside one test.
      const label = `${field} = ${JSON.stringify(value)}`;
      // The server run comes first and uses no DOM; the render below then takes the same element
      // through the browser path.
      expect(() => renderToString(element), label).not.toThrow();
      const { container, unmount } = render(element);
      expect(container.firstElementChild, label).not.toBeNull();
      // Takes each element down at once, so hundreds of them do not pile up in the document.
      unmount();
    }
  });
});

describe('vector drawings', () => {
  // Each drawing would load something from outside or restyle the page around it. "//evil.example"
  // has no protocol and would take that of the page. "\75 rl(" is a CSS escape for "url(", since
  // 75 is the hexadecimal code of "u", so a plain search for "url" would miss it.
  it.each([
    ['a style sheet', '<svg><style>body{display:none}</style><path d="M0 0h1"/></svg>', /<style|display/],
    ['an outside picture', '<svg><image href="https://evil.example/a.png"/><path d="M0 0h1"/></svg>', /evil/],
    ['an outside picture by xlink', '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><image xlink:href="//evil.example/a.png"/></svg>', /evil/],
    ['an outside fill', '<svg><path fill="url(https://evil.example/p.svg#g)" d="M0 0h1"/></svg>', /evil/],
    ['an outside picture in a style value', '<svg><rect style="fill:red;background:url(https://evil.example/r.png)"/></svg>', /evil/],
    ['an escaped address in a style value', '<svg><rect style="background:\\75 rl(https://evil.example/r.png)"/></svg>', /evil/],
    ['a filter picture', '<svg><filter id="f"><feImage href="https://evil.example/f.png"/></filter></svg>', /evil/],
  ])('loses %s', async (_, markup, forbidden) => {
    const { sanitizeSvg } = await import('@/components/common/sanitizeSvg');
    expect(await sanitizeSvg(markup)).not.toMatch(forbidden);
  });

  // The counterpart to the cases above: removing all url() values or style attributes would pass
  // those but lose gradients and colours. A reference starting with "#" stays within the drawing
  // and must remain.
  it('keeps references inside the drawing and its own colours', async () => {
    const { sanitizeSvg } = await import('@/components/common/sanitizeSvg');
    const markup = '<svg><defs><linearGradient id="g"><stop offset="0" stop-color="#f00"/></linearGradient></defs>'
      + '<path fill="url(#g)" style="stroke:#00f" d="M0 0h1"/></svg>';
    const clean = await sanitizeSvg(markup);
    expect(clean).toContain('fill="url(#g)"');
    expect(clean).toContain('style="stroke:#00f"');
    // The capital G matters, because SVG element names are case-sensitive in XML and a lower-case
    // form would not be a gradient there.
    expect(clean).toContain('<linearGradient id="g">');
  });
});
