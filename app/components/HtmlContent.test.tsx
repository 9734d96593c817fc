import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { HtmlContent } from './HtmlContent';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(100, 50);
    return Promise.resolve({ width: 100, height: 50 });
  }) as never);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('HtmlContent', () => {
  it('shows the text and runs nothing of the body', async () => {
    const ran = jest.fn();
    (globalThis as Record<string, unknown>).__ran = ran;
    render(
      <HtmlContent html={'<p>正文</p><script>globalThis.__ran()</script><img src="x" onerror="globalThis.__ran()">'} />,
    );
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
    render(<HtmlContent html={`<p><a href="${href}">链接</a></p>`} />);
    fireEvent.press(screen.getByText('链接'));
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(href);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([null, undefined, ''])('draws no text for an absent body (%p)', (html) => {
    render(<HtmlContent html={html} />);
    expect(screen.queryAllByText(/\S/)).toHaveLength(0);
  });
});
