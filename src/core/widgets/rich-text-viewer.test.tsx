/*
 * Checks how the viewer turns stored content into elements, and that outside input never becomes
 * live markup. Content is given either as a JSON list of insert operations, built by a small
 * helper, or as a plain string. The tests then look for the elements that should exist and for
 * those that must not. Where links are clicked, a fake platform is installed before the viewer is
 * drawn, and its record of opened addresses shows which clicks got through.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render as renderBare, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { AppTheme } from '../theme/app-theme';
import { RichTextViewer } from './rich-text-viewer';

/**
 * Each argument is one operation: `doc({ insert: 'a' })` gives the string `[{"insert":"a"}]`.
 */
const doc = (...ops: unknown[]) => JSON.stringify(ops);

/** The viewer always sits inside the app's theme, which names the text colour on a highlight. */
const render = (view: ReactElement) =>
  renderBare(<ThemeProvider theme={AppTheme.lightTheme}>{view}</ThemeProvider>);

describe('RichTextViewer', () => {
  it.each([
    ['a script', '<script>window.hacked = true</script>'],
    ['an onerror picture', '<img src="x" onerror="window.hacked = true">'],
  ])('shows %s in a document as inert text', (_, markup) => {
    // The closing newline ends the document's line; the text looked up below is the markup without
    // it.
    const { container } = render(<RichTextViewer content={doc({ insert: `${markup}\n` })} />);
    expect(screen.getByText(markup)).toBeInTheDocument();
    expect(container.querySelector('script, img')).toBeNull();
  });

  it('shows markup in plain text as text', () => {
    // Not JSON, so this takes the plain text path, which must leave the tags as visible characters
    // as well.
    const { container } = render(<RichTextViewer content={'<b>qalin</b> <img onerror=x>'} />);
    expect(container.querySelector('b, img')).toBeNull();
    expect(screen.getByTestId('rich-text-viewer')).toHaveTextContent(
      '<b>qalin</b> <img onerror=x>',
    );
  });

  it.each([['javascript:alert(1)'], ['data:text/html;base64,PHNjcmlwdD4=']])(
    'shows a %s link as plain text without an address',
    (link) => {
      const { container } = render(
        <RichTextViewer content={doc({ insert: 'bos', attributes: { link } }, { insert: '\n' })} />,
      );
      // Both halves matter: the anchor is gone, yet the word it carried is still there to read.
      expect(container.querySelector('a')).toBeNull();
      expect(screen.getByText('bos')).toBeInTheDocument();
    },
  );

  it('draws the editor formats', () => {
    const { container } = render(
      <RichTextViewer
        content={doc(
          { insert: 'q', attributes: { bold: true } },
          { insert: 'i', attributes: { italic: true } },
          { insert: 'u', attributes: { underline: true } },
          { insert: 's', attributes: { strike: true } },
          { insert: 'c', attributes: { code: true } },
          { insert: 'r', attributes: { color: '#ffb7b2', background: '#e2f0cb' } },
          { insert: 'h', attributes: { link: 'https://kitob.uz' } },
          { insert: '\nIqtibos' },
          { insert: '\n', attributes: { blockquote: true } },
        )}
      />,
    );
    // Each format is put on a letter of its own, so a match proves that the right run got the
    // right element. The quote works differently: its attribute sits on the newline that ends the
    // line, and the newline before 'Iqtibos' keeps the earlier letters out of it.
    expect(container.querySelector('strong')).toHaveTextContent('q');
    expect(container.querySelector('em')).toHaveTextContent('i');
    expect(container.querySelector('u')).toHaveTextContent('u');
    expect(container.querySelector('s')).toHaveTextContent('s');
    expect(container.querySelector('code')).toHaveTextContent('c');
    expect(screen.getByText('r')).toHaveStyle({ color: '#ffb7b2', backgroundColor: '#e2f0cb' });
    // The trailing slash is not in the input; it comes from the address being parsed and written
    // out again.
    expect(container.querySelector('a')).toHaveAttribute('href', 'https://kitob.uz/');
    expect(container.querySelector('blockquote')).toHaveTextContent('Iqtibos');
  });

  it('draws a body shown again, inert or interactive, as each asks', async () => {
    const platform = installFakePlatform();
    const content = doc(
      { insert: 'havola', attributes: { link: 'https://kitob.uz' } },
      { insert: ' bos', attributes: { link: 'javascript:alert(1)' } },
      { insert: '\n' },
    );
    // Alternating the modes over the same content shows that a body drawn in one mode does not
    // carry over into the next drawing in the other.
    for (const interactive of [false, true, false, true]) {
      const { container, unmount } = render(
        <RichTextViewer content={content} interactive={interactive} />,
      );
      // Two links go in but one anchor comes out, as the `javascript:` one is drawn as text.
      expect(container.querySelectorAll('a')).toHaveLength(1);
      expect(screen.getByText('bos')).toBeInTheDocument();
      // `hidden: true` finds the link even when it is kept out of the accessibility tree.
      const link = screen.getByRole('link', { name: 'havola', hidden: true });
      if (interactive) expect(link).not.toHaveAttribute('tabindex');
      else expect(link).toHaveAttribute('tabindex', '-1');
      // Without the check turned off, user-event throws on an element whose `pointer-events` is
      // `none` instead of clicking it.
      await userEvent.click(link, { pointerEventsCheck: 0 });
      // Leaves the document empty for the next round, where the single-match queries would
      // otherwise find two copies.
      unmount();
    }
    // One platform records all four rounds, and only the two interactive ones may add an entry.
    expect(platform.linkOpener.opened).toEqual(['https://kitob.uz/', 'https://kitob.uz/']);
  });

  it('opens a link only when interactive', async () => {
    const platform = installFakePlatform();
    const content = doc({ insert: 'havola', attributes: { link: 'https://kitob.uz' } });
    const { rerender } = render(<RichTextViewer content={content} />);
    await userEvent.click(screen.getByText('havola'), { pointerEventsCheck: 0 });
    expect(platform.linkOpener.opened).toEqual([]);

    rerender(<RichTextViewer content={content} interactive />);
    // The pointer check stays on here, so the click also proves that an interactive link can be
    // reached by a pointer.
    await userEvent.click(screen.getByText('havola'));
    expect(platform.linkOpener.opened).toEqual(['https://kitob.uz/']);
  });
});
