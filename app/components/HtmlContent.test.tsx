/*
 * Renders HTML bodies through HtmlContent and inspects the native tree that results. The tests
 * cover what must not run or open, what an absent body draws, and how the vertical margins of
 * neighbouring blocks collapse. Picture sizes and link opening are replaced by mocks before each
 * test, so nothing depends on a network or a browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HtmlContent } from './HtmlContent';

beforeEach(() => {
  jest.clearAllMocks();
  // Gives every picture a size of 100 by 50, through the callback and the promise alike, so either
  // way of calling getSize gets an answer.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(100, 50);
    return Promise.resolve({ width: 100, height: 50 });
  }) as never);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real getSize and openURL back.
afterEach(() => jest.restoreAllMocks());

/** The vertical margins of the block that holds a text. */
function blockMargins(text: string): { top: number; bottom: number } {
  // Climbs from the text to its nearest View. Margins on wrappers further out are not counted.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  const style = (StyleSheet.flatten(node?.props.style) ?? {}) as ViewStyle;
  return { top: Number(style.marginTop ?? 0), bottom: Number(style.marginBottom ?? 0) };
}
/**
 * Native margins add up instead of collapsing, so the distance is the sum of both sides: 28 if
 * each paragraph kept its 14, and 14 once they have collapsed.
 */
const gap = (above: string, below: string) => blockMargins(above).bottom + blockMargins(below).top;

describe('HtmlContent', () => {
  it('shows the text and runs nothing of the body', async () => {
    const ran = jest.fn();
    // A global can be reached from both the script and the onerror attribute, so a run of either
    // would be recorded.
    (globalThis as Record<string, unknown>).__ran = ran;
    render(<HtmlContent html={'<p>正文</p><script>globalThis.__ran()</script><img src="x" onerror="globalThis.__ran()">'} />);
    // The picture's size arrives a moment later and resizes it.
    await act(async () => {});
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.org/a', true],
    ['http://example.org/b', true],
    ['javascript:alert(1)', false],
    ['file:///data/x', false],
    ['/relative', false],
  ])('a link to %s opens: %s', (href, opens) => {
    // The press ends in openLink, which returns before reaching Linking unless isWebAddress
    // accepts the address.
    render(<HtmlContent html={`<p><a href="${href}">链接</a></p>`} />);
    fireEvent.press(screen.getByText('链接'));
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(href);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The renderer turns null and undefined into an empty string, so all three cases take the same
  // path.
  it.each([null, undefined, ''])('draws no text for an absent body (%p)', (html) => {
    render(<HtmlContent html={html} />);
    expect(screen.queryAllByText(/\S/)).toHaveLength(0);
  });

  // A paragraph's margin is one line of its text (14), as in a browser.
  it.each([
    ['two paragraphs', '<p>甲</p><p>乙</p>'],
    ['paragraphs in unstyled wrappers', '<div><p>甲</p></div><div><p>乙</p></div>'],
    ['a paragraph and one wrapped twice', '<p>甲</p><section><div><p>乙</p></div></section>'],
  ])('keeps %s one margin apart, not two', (_case, html) => {
    render(<HtmlContent html={html} />);
    expect(gap('甲', '乙')).toBe(14);
  });

  it('leaves the outer margins to the page, but keeps those the body sets itself', () => {
    render(<HtmlContent html={'<p>甲</p><p>乙</p><p>丙</p>'} />);
    expect(blockMargins('甲').top).toBe(0);
    expect(blockMargins('丙').bottom).toBe(0);

    // The second render makes screen point at the new tree. The 30 set in the body must survive
    // where the default 14 is dropped.
    render(<HtmlContent html={'<p style="margin-top:30px">甲</p><p>乙</p>'} />);
    expect(blockMargins('甲').top).toBe(30);
  });

  it('keeps a wrapper that draws something of its own', () => {
    render(<HtmlContent html={'<p>甲</p><div style="background-color:#eeeeee"><p>乙</p></div>'} />);
    const backgrounds: unknown[] = [];
    // The colour may sit on any ancestor, so every View up to the root is collected.
    for (let node: ReactTestInstance | null = screen.getByText('乙'); node; node = node.parent) {
      if ((node.type as unknown) === 'View')
        backgrounds.push((StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor);
    }
    expect(backgrounds).toContain('#eeeeee');
  });
});
