import { fireEvent, render, screen } from '@testing-library/react';
import { AppEnv } from '../config/app-env';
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
