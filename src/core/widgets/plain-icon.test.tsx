/*
 * Renders each sample icon twice, once as the toolkit draws it and once through plainIcon, and
 * compares the two svg elements, so the expected drawing is never written out by hand. The second
 * test covers the refusal.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import MenuBook from '@mui/icons-material/MenuBook';
import { render } from '@testing-library/react';
import { PLAIN_ICON_CLASS, plainIcon } from './plain-icon';
import type { ViewIcon } from './view-icon';

describe('plainIcon', () => {
  it.each([
    ['a one-path drawing', Bookmark],
    ['a drawing of several paths', MenuBook],
  ])("draws %s as the toolkit's icon does, hidden from assistive technology", (_, Icon) => {
    const Plain = plainIcon(Icon);
    const toolkit = render(<Icon />).container.querySelector('svg')!;
    const plain = render(<Plain className="extra" />).container.querySelector('svg')!;
    expect(plain.innerHTML).toBe(toolkit.innerHTML);
    expect(plain.getAttribute('viewBox')).toBe(toolkit.getAttribute('viewBox'));
    // Without a test id on the toolkit's icon both sides are null, so the comparison still holds.
    expect(plain.getAttribute('data-testid')).toBe(toolkit.getAttribute('data-testid'));
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(plain.getAttribute('class')).toBe(`${PLAIN_ICON_CLASS} extra`);
  });

  it('refuses what is not a toolkit icon', () => {
    // A bare function has no `type.render`, so drawingOf gets no element and throws.
    expect(() => plainIcon((() => null) as unknown as ViewIcon)).toThrow('@mui/icons-material');
  });
});
