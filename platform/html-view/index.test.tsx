/*
 * Renders `HtmlView` and reads the attributes of its iframe, since the protection lies in how the
 * frame is set up and not in any change to the text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './index.web';

describe('HtmlView', () => {
  it('shows the text in a frame that may run nothing and reach nothing of the app', () => {
    const html = '<p>协议</p><script>parent.stolen = 1</script><img src="x" onerror="alert(1)">';
    const { container } = render(<HtmlView testID="agreement" html={html} />);
    const frame = screen.getByTestId('agreement') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    // An empty `sandbox` grants no permission, whereas null would mean the attribute is absent and
    // nothing is restricted.
    expect(frame.getAttribute('sandbox')).toBe('');
    const doc = frame.getAttribute('srcdoc') ?? '';
    // The script is still in the text: it is kept from running, not stripped.
    expect(doc).toContain('<body><p>协议</p><script>');
    expect(doc).toMatch(/Content-Security-Policy" content="default-src 'none';/);
    expect(doc).toContain('name="viewport" content="width=device-width');
    // Never parsed into the app's own page.
    expect(container.querySelector('p')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['no text at all', undefined],
  ])('shows an empty page for %s', (_name, html) => {
    // The cast lets undefined past the type; the component turns anything but a string into an
    // empty body.
    render(<HtmlView testID="agreement" html={html as string} />);
    expect(screen.getByTestId('agreement').getAttribute('srcdoc')).toMatch(/<body><\/body>/);
  });
});
