/*
 * Renders the loading placeholders under the light and dark themes and checks the card count, the
 * colours and the sweep animation. Box colours are read as computed styles, while the gradient and
 * animation are looked for in the text of the style tags that the styling library adds to the
 * document.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { Theme } from '@mui/material/styles';
import { AppTheme } from '../theme/app-theme';
import { FeedListSkeleton } from './feed-list-skeleton';
import { SmallShimmer } from './small-shimmer';

const inTheme = (theme: Theme, count: number) => (
  <ThemeProvider theme={theme}>
    <FeedListSkeleton count={count} />
  </ThemeProvider>
);

/**
 * Joins the style tags of the whole document, so a match shows that a rule exists, not which
 * element uses it.
 */
const shimmerCss = () =>
  [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');

describe('loading skeletons', () => {
  // A count of 0 still renders the hidden shimmer area, just with no cards in it.
  it.each([
    [4, 4],
    [3, 3],
    [0, 0],
  ])('FeedListSkeleton of %d shows %d hidden post-card placeholders', (count, cards) => {
    const { container } = render(inTheme(AppTheme.lightTheme, count));
    const area = container.querySelector('[data-app-shimmer]');
    expect(area).toHaveAttribute('aria-hidden', 'true');
    expect(area?.querySelectorAll('[data-post-card-skeleton]')).toHaveLength(cards);
  });

  it('paints its boxes in the colours of the theme shown, after a theme switch too', () => {
    const { container, rerender } = render(inTheme(AppTheme.lightTheme, 1));
    // A function, so the box is looked up afresh after the re-render.
    const box = () => container.querySelector('[data-shimmer-box]')!;
    expect(box()).toHaveStyle({ backgroundColor: 'rgb(229, 231, 235)' });
    expect(shimmerCss()).toContain('#F3F4F6');

    rerender(inTheme(AppTheme.darkTheme, 1));

    expect(box()).toHaveStyle({ backgroundColor: 'rgb(31, 41, 55)' });
    expect(shimmerCss()).toContain('#374151');
  });

  it('sweeps every 1400 ms and keeps still for readers who ask for reduced motion', () => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <SmallShimmer height={20} />
      </ThemeProvider>,
    );
    const css = shimmerCss();
    // `[^;]*` skips the generated keyframes name without leaving the declaration; `[^}]*` below
    // likewise stays within one rule.
    expect(css).toMatch(/animation:[^;]*1400ms linear infinite/);
    expect(css).toMatch(/@media \(prefers-reduced-motion: reduce\)\{[^}]*animation:none/);
  });
});
