/*
 * Renders library rows inside `LibraryRowsRoot`, the way the library tab nests them, and checks
 * what ends up in the DOM. `item` makes the entries, `renderRows` mounts them as list items in a
 * swipe wrapper, and `ownStyled` picks out elements with generated style classes. The tests look
 * at three things: where the style rules live, what a row tells the reader, and how a row moves
 * under a finger.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '#/core/theme/app-theme';
import { libraryItemFromMap } from '#/features/profile/domain/rules/library-item';
import { LibraryRowsRoot, libraryRowClasses } from './library-row-style';
import { ProfileLibraryCard } from './profile-library-card';
import { SwipeToRemoveRow } from './swipe-to-remove-row';

/**
 * Goes through the same mapper the tabs use, so the rows get real `LibraryItem` values. `extra` is
 * spread last and therefore wins: `{ status: 'FINISHED' }` replaces the default `READING`.
 */
const item = (id: string, extra: Record<string, unknown> = {}) =>
  libraryItemFromMap({
    bookId: id,
    status: 'READING',
    isPublic: true,
    book: { id, title: `Kitob ${id}`, authorName: 'Abdulla Qodiriy', coverUrl: '' },
    ...extra,
  });

/**
 * The default `onRemove` answers no to a removal. Each row needs its `<li>`, because the tests
 * find rows by the `listitem` role.
 */
function renderRows(items: ReturnType<typeof item>[], onRemove = () => Promise.resolve(false)) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <LibraryRowsRoot>
        <ul>
          {items.map((shown) => (
            <li key={shown.book.id}>
              <SwipeToRemoveRow removeLabel={`${shown.book.title}: o'chirish`} onRemove={onRemove}>
                <ProfileLibraryCard item={shown} onToggleRead={vi.fn()} onOpen={vi.fn()} />
              </SwipeToRemoveRow>
            </li>
          ))}
        </ul>
      </LibraryRowsRoot>
    </ThemeProvider>,
  );
}

/**
 * Elements that carry a style class of their own, worked out when they mount; the cover is the
 * app's shared cover view, with its one rule.
 */
const ownStyled = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].filter(
    (element) =>
      element.closest(`.${libraryRowClasses.cover}`) === null &&
      [...element.classList].some((name) => name.startsWith('css-') || name.startsWith('Mui')),
  );

describe('library rows', () => {
  it('mount with no style pass of their own: their rules come from the list once', () => {
    renderRows([
      item('b1'),
      item('b2', { status: 'FINISHED', isPublic: false, note: 'Yaxshi' }),
      item('b3', { status: 'WANT_TO_READ' }),
    ]);
    // Comparing with an empty array, not a count, makes a failure print the offending elements.
    for (const row of screen.getAllByRole('listitem')) expect(ownStyled(row)).toEqual([]);
  });

  it('keep what the row tells: read box, visibility, notes and the actions', () => {
    renderRows([item('b1'), item('b2', { status: 'FINISHED', isPublic: false, note: 'Yaxshi' })]);
    const [unread, read] = screen.getAllByRole('listitem') as [HTMLElement, HTMLElement];
    expect(within(unread).getByRole('checkbox', { name: "Kitob b1: o'qildi" })).not.toBeChecked();
    expect(within(unread).getByText("O'qildi?")).toBeInTheDocument();
    expect(within(unread).getByLabelText('Ommaviy')).toBeInTheDocument();
    expect(within(unread).queryByLabelText('Yozuvlar bor')).toBeNull();
    expect(within(read).getByRole('checkbox', { name: "Kitob b2: o'qildi" })).toBeChecked();
    expect(within(read).getByLabelText('Shaxsiy')).toBeInTheDocument();
    expect(within(read).getByLabelText('Yozuvlar bor')).toBeInTheDocument();
    // A string `name` matches the whole accessible name, so this finds the open button and not
    // "Kitob b2: o'chirish".
    expect(within(read).getByRole('button', { name: 'Kitob b2' })).toBeEnabled();
    expect(within(read).getByRole('button', { name: "Kitob b2: o'chirish" })).toBeInTheDocument();
  });

  it('have no transform at rest, so a scrolled list paints no layer per row', () => {
    renderRows([item('b1')]);
    const slide = screen.getByTestId('swipe-row');
    expect(slide.style.transform).toBe('');
    // The finger goes from x = 300 to x = 250, and 250 - 300 gives the -50px expected below.
    fireEvent.touchStart(slide, { touches: [{ clientX: 300, clientY: 10 }] });
    fireEvent.touchMove(slide, { touches: [{ clientX: 250, clientY: 12 }] });
    expect(slide.style.transform).toBe('translateX(-50px)');
    fireEvent.touchEnd(slide, { touches: [] });
    expect(slide.style.transform).toBe('');
  });
});
