/*
 * Renders user text containing links and clicks everything drawn as one, then compares what
 * reached the fake platform's link opener. Ordinary links must open in order with full addresses,
 * while script addresses must neither open nor appear in an `href`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../platform/testing';
import { LinkifiedText } from './linkified-text';

/**
 * Matches link-styled spans as well as anchors, because a target that fails the address test is
 * drawn as a span that still has a click handler.
 */
async function clickEveryLink(container: HTMLElement) {
  const spans = [...container.querySelectorAll<HTMLElement>('a, .MuiLink-root')];
  for (const span of new Set(spans)) await userEvent.click(span);
  await Promise.resolve();
}

describe('LinkifiedText', () => {
  it('shows the whole text and opens each link through the link opener', async () => {
    const platform = installFakePlatform();
    const { container } = render(
      <LinkifiedText text={'Yozing: @kitobxon yoki www.kitob.uz\nhttps://t.me/x'} />,
    );

    // The matcher collapses whitespace, so the line break in the text appears here as a space.
    expect(container).toHaveTextContent('Yozing: @kitobxon yoki www.kitob.uz https://t.me/x');
    expect(screen.getByRole('link', { name: 'www.kitob.uz' })).toHaveAttribute(
      'href',
      'https://www.kitob.uz/',
    );
    await clickEveryLink(container);

    // The click handler does not wait for the opener, so the list is polled until it is complete.
    await vi.waitFor(() =>
      expect(platform.linkOpener.opened).toEqual([
        'https://t.me/kitobxon',
        'https://www.kitob.uz/',
        'https://t.me/x',
      ]),
    );
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT://%0aalert(1)',
    'http://javascript:alert(1)',
    'WWW.javascript:alert(1)',
  ])('never opens %j, and puts it in no href', async (hostile) => {
    const platform = installFakePlatform();
    const { container } = render(<LinkifiedText text={`bos: ${hostile}`} />);

    await clickEveryLink(container);

    expect(platform.linkOpener.opened).toEqual([]);
    for (const anchor of container.querySelectorAll('a')) {
      expect(anchor.getAttribute('href')).toMatch(/^https?:\/\//);
    }
  });
});
