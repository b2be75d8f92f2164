/*
 * Renders grid cards inside their real row and frame under the light theme and checks them as a
 * user and the browser meet them. One helper builds books, another mounts them and returns the
 * queries with the open callback. The cases cover opening, the badges and where the styles live.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { AppTheme } from '#/core/theme/app-theme';
import { BookGridCard, BookGridFrame, BookGridRow } from './book-grid-card';

const book = (id: string, flags: { humanVerified?: boolean; aiTranslated?: boolean } = {}) =>
  new BookEntity({
    id,
    title: `Kitob ${id}`,
    coverUrl: '',
    author: new AuthorEntity({ id: 'a', name: 'Abdulla Qodiriy' }),
    genre: 'Roman',
    availableLanguages: ['UZ', 'RU'],
    ...flags,
  });

/**
 * The default mock is created anew on each call, so no calls leak between cases. Each card reports
 * its own id.
 */
function renderRow(books: BookEntity[], onOpen = vi.fn()) {
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <BookGridFrame data-testid="frame">
        <BookGridRow>
          {books.map((entry) => (
            <BookGridCard key={entry.id} book={entry} onOpen={() => onOpen(entry.id)} />
          ))}
        </BookGridRow>
      </BookGridFrame>
    </ThemeProvider>,
  );
  return { ...view, onOpen };
}

describe('BookGridCard', () => {
  it('is a button named by title and author that opens its book by tap and by keyboard', async () => {
    const { onOpen } = renderRow([book('1'), book('2')]);
    const card = screen.getByRole('button', { name: 'Kitob 1, Abdulla Qodiriy' });
    expect(card).toHaveAttribute('type', 'button');
    await userEvent.click(card);
    // The click left the focus on card 1, so Tab reaches card 2 and Enter opens it.
    await userEvent.keyboard('{Tab}{Enter}');
    expect(onOpen.mock.calls).toEqual([['1'], ['2']]);
    expect(screen.getByRole('heading', { level: 3, name: 'Kitob 1' })).toBeInTheDocument();
    expect(screen.getAllByText('UZ · RU')).toHaveLength(2);
  });

  it.each([
    [{ humanVerified: true }, 'Tekshirilgan'],
    [{ aiTranslated: true }, 'AI tarjima'],
  ])('marks a book %j with its badge', (flags, label) => {
    renderRow([book('1', flags)]);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  // Cards mount by the row in every scrolled frame: the frame styles them once, and no part of a
  // card takes a style pass (a generated class) of its own when it mounts.
  it('mounts cards with no style of their own', () => {
    // One verified book brings a badge into the check too.
    const { getByTestId } = renderRow([book('1', { humanVerified: true }), book('2'), book('3')]);
    const frame = getByTestId('frame');
    // Emotion's generated class names start with `css-`; the query covers the frame's descendants,
    // not the frame.
    const styled = [...frame.querySelectorAll('*')].filter((element) =>
      [...element.classList].some((name) => name.startsWith('css-')),
    );
    expect(styled).toEqual([]);
    // Proves the prefix is really in use, without which the empty list above would mean nothing.
    expect(frame.className).toMatch(/css-/);
  });
});
