import { fireEvent, render, screen } from '@testing-library/react';
import { AppEnv } from '../config/app-env';
import { HELD_COVERS, heldCoverSources, holdCover, releaseHeldCovers } from './held-covers';
import { AVATAR_PLACEHOLDER_SRC, safeAvatarImage } from './safe-avatar-image';
import { SafeBookCoverImage, safeBookCoverImage } from './safe-book-cover-image';
import { safeNetworkImage } from './safe-network-image';

beforeEach(() =>
  AppEnv.load(async () => ({
    ok: true,
    contentType: 'text/plain',
    text: 'API_BASE_URL_RELEASE=https://books.example.uz/api',
  })),
);

describe('safeAvatarImage and safeNetworkImage', () => {
  it.each([
    ['/uploads/me.png', 'https://books.example.uz/api/files/me.png'],
    ['https://cdn.test/me.png', 'https://cdn.test/me.png'],
    ['', undefined],
    [undefined, undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%j loads %j', (path, address) => {
    expect(safeNetworkImage(path)).toBe(address);
    expect(safeAvatarImage(path)).toBe(address ?? AVATAR_PLACEHOLDER_SRC);
  });

  it('falls back on the bundled placeholder picture', () => {
    expect(AVATAR_PLACEHOLDER_SRC).toBe('/assets/images/avatar_placeholder.png');
  });
});

describe('SafeBookCoverImage', () => {
  it('shows the resolved cover at the given size, cropped to fill it', () => {
    const { container } = render(
      <SafeBookCoverImage coverUrl="/uploads/c.jpg" width={60} height={Infinity} alt="Cover" />,
    );
    const image = screen.getByRole('img', { name: 'Cover' });
    expect(image).toHaveAttribute('src', 'https://books.example.uz/api/files/c.jpg');
    expect(image).toHaveStyle({ width: '60px', height: '100%', objectFit: 'cover' });
    expect(container.querySelector('[data-cover-placeholder]')).toBeNull();
  });

  it('shows the grey book placeholder for a cover that does not resolve', () => {
    const { container } = render(safeBookCoverImage('cover.jpg', { width: 60, height: 90 }));
    const placeholder = container.querySelector('[data-cover-placeholder]');
    expect(placeholder).toHaveStyle({ width: '60px', height: '90px' });
    expect(placeholder?.querySelector('[data-testid="BookOutlinedIcon"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it("shows the caller's placeholder when the picture fails, and tries a new address again", () => {
    const { container, rerender } = render(
      <SafeBookCoverImage
        coverUrl="/uploads/a.jpg"
        width={60}
        height={90}
        placeholder={<i>yo'q</i>}
      />,
    );

    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText("yo'q")).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();

    rerender(
      <SafeBookCoverImage
        coverUrl="/uploads/b.jpg"
        width={60}
        height={90}
        placeholder={<i>yo'q</i>}
      />,
    );
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      'https://books.example.uz/api/files/b.jpg',
    );
  });
});

describe('held covers', () => {
  afterEach(releaseHeldCovers);

  it('holds a cover once it has loaded, so a list scrolled back draws it from memory', () => {
    const { container, unmount } = render(
      <SafeBookCoverImage coverUrl="/uploads/a.jpg" width={60} height={90} />,
    );
    expect(heldCoverSources()).toEqual([]);
    fireEvent.load(container.querySelector('img')!);
    unmount();
    expect(heldCoverSources()).toEqual(['https://books.example.uz/api/files/a.jpg']);
  });

  it('keeps the most recent covers and lets the oldest go', () => {
    for (let index = 0; index <= HELD_COVERS; index += 1) holdCover(`/c${index}.jpg`);
    holdCover('/c1.jpg');
    holdCover(`/c${HELD_COVERS + 1}.jpg`);
    const held = heldCoverSources();
    expect(held).toHaveLength(HELD_COVERS);
    expect(held).not.toContain('/c0.jpg');
    expect(held).not.toContain('/c2.jpg');
    expect(held.slice(-2)).toEqual(['/c1.jpg', `/c${HELD_COVERS + 1}.jpg`]);
  });
});
