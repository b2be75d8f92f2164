/*
 * Checks the page bar through what a reader sees and presses: its heading, its back arrow, its
 * action and the widths of its slots. Tests draw the bar through one helper, which builds a real
 * navigator over an in-memory history, already one screen deep, and hands it back so that a test
 * can read the current path after a click. Nothing is shared between tests, as each call makes its
 * own navigator. The layout test reads computed styles, so it needs the theme the helper wraps
 * around the bar.
 */
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { createMemoryHistory } from '../router/memory-history';
import { NavigatorContext } from '../router/navigator-context';
import { StackNavigator } from '../router/stack-navigator';
import { AppTheme } from '../theme/app-theme';
import { PageBar } from './page-bar';

function renderBar(bar: ReactElement) {
  const routes = ['/home', '/settings'].map((path) => ({ path, render: () => <p /> }));
  const navigator = new StackNavigator(createMemoryHistory({ initialEntries: ['/home'] }), routes, {
    initialPath: '/home',
    fallbackPath: '/home',
  });
  // Pushed before the bar is drawn, so the arrow has a screen to pop. The path then tells the
  // outcomes apart: '/settings' means the navigator was left alone, '/home' that the page was
  // closed.
  void navigator.push('/settings');
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>{bar}</NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return navigator;
}

/** The bar's row: the start slot, the title (with its caption) and the end slot. */
function slotsOf(heading: HTMLElement): [Element, Element] {
  // The toolbar has three children in a fixed order, and the middle one, the title, is skipped.
  // Starting from the heading works with a caption too, where the `h1` sits one level deeper.
  const [start, , end] = heading.closest('.MuiToolbar-root')!.children;
  return [start!, end!];
}

describe('PageBar', () => {
  it('titles the page with its heading; the back arrow closes the page', async () => {
    const navigator = renderBar(<PageBar title="Sozlamalar" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Sozlamalar' })).toBeVisible();
    expect(navigator.currentPath).toBe('/settings');
    await userEvent.click(screen.getByRole('button', { name: 'Orqaga' }));
    expect(navigator.currentPath).toBe('/home');
  });

  it('hands the arrow to a page that closes itself', async () => {
    const onBack = vi.fn();
    const navigator = renderBar(<PageBar title="Kitob" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Orqaga' }));
    expect(onBack).toHaveBeenCalledOnce();
    // A given `onBack` replaces the pop and is not run in addition to it, so the path must stay
    // put.
    expect(navigator.currentPath).toBe('/settings');
  });

  it('draws the action at the end and a caption under the title', async () => {
    const onShare = vi.fn();
    renderBar(
      <PageBar
        title="Kitob sharhlari"
        subtitle="3 ta sharh"
        action={
          <IconButton aria-label="Ulashish" onClick={onShare}>
            +
          </IconButton>
        }
      />,
    );
    const heading = screen.getByRole('heading', { level: 1, name: 'Kitob sharhlari' });
    // No space between the two texts: `textContent` joins the title and the caption as they stand
    // in their shared column.
    expect(heading.parentElement).toHaveTextContent('Kitob sharhlari3 ta sharh');
    const [, end] = slotsOf(heading);
    expect(end).toContainElement(screen.getByRole('button', { name: 'Ulashish' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ulashish' }));
    expect(onShare).toHaveBeenCalledOnce();
  });

  // An undefined width falls to the bar's default of 48, while 72 must reach both slots, including
  // the start one that holds only the arrow.
  it.each([
    ['icon slots', undefined, '48px'],
    ['slots for a word', 72, '72px'],
  ])('keeps the title centred between %s of one width', (_name, slotWidth, width) => {
    renderBar(<PageBar title="Maxfiylik" slotWidth={slotWidth} action={<span>Saqlash</span>} />);
    const heading = screen.getByRole('heading', { level: 1, name: 'Maxfiylik' });
    const [start, end] = slotsOf(heading);
    expect(getComputedStyle(start).minWidth).toBe(width);
    expect(getComputedStyle(end).minWidth).toBe(width);
    expect(getComputedStyle(heading)).toMatchObject({ flexGrow: '1', textAlign: 'center' });
  });
});
