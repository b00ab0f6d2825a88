import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HtmlText } from './HtmlText';
import { isHtmlLinkAllowed } from './html/htmlPolicy';

describe('isHtmlLinkAllowed', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['  mailto:owner@example.com', true],
    ['tel:+998901234567', true],
    ['sms:+998901234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['tg://resolve?domain=x', false],
    ['//example.com', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (href, allowed) => {
    expect(isHtmlLinkAllowed(href)).toBe(allowed);
  });
});

describe('HtmlText', () => {
  it('draws the text and drops scripts, frames, forms, styles and embedded objects', async () => {
    const html =
      '<p>Open <b>daily</b></p><script>window.hacked = 1</script><style>p{}</style>' +
      '<iframe src="https://evil.example"></iframe><form><input value="steal"/></form>' +
      '<object data="x"></object><embed src="y"/>';
    await render(<HtmlText html={html} contentWidth={300} />);
    expect(await screen.findByText('daily')).toBeTruthy();
    const drawn = JSON.stringify(screen.toJSON());
    for (const leaked of ['window.hacked', 'p{}', 'evil.example', 'steal']) expect(drawn).not.toContain(leaked);
  });

  it.each([
    ['https://example.com/menu', 'https://example.com/menu'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
  ])('a tap on a link to %p opens %p', async (href, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<HtmlText html={`<p><a href="${href}" onclick="steal()">the link</a></p>`} contentWidth={300} />);
    await fireEvent.press(await screen.findByText('the link'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    expect(JSON.stringify(screen.toJSON())).not.toContain('steal()');
    openURL.mockRestore();
  });

  it('draws nothing for absent or empty HTML', async () => {
    await render(<HtmlText html={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});
