/**
 * Book covers from media paths, at a fixed size and cropped to fill it. A cover that does not
 * resolve, or whose picture fails to load, shows the placeholder instead, so a card never shows a
 * broken-image sign or changes size.
 */
import BookOutlined from '@mui/icons-material/BookOutlined';
import Box from '@mui/material/Box';
import { useState, type ReactElement, type ReactNode } from 'react';
import { holdCover } from './held-covers';
import { resolveMediaUrl } from './resolve-media-url';

/** The bundled cover picture for book headers and cards without a cover of their own. */
export const BOOK_PLACEHOLDER_SRC = `${import.meta.env.BASE_URL}assets/images/book_placeholder.png`;

/** Pixels, a CSS length, or Infinity to fill the parent. */
export type CoverDimension = number | string;

export interface SafeBookCoverImageProps {
  coverUrl: string | null | undefined;
  width: CoverDimension;
  height: CoverDimension;
  /** Shown in place of a missing or broken cover; a grey box with a book icon by default. */
  placeholder?: ReactNode;
  /** Leave empty when the title is shown beside the cover. */
  alt?: string;
}

function cssSize(value: CoverDimension): number | string {
  return typeof value === 'number' && !Number.isFinite(value) ? '100%' : value;
}

function DefaultCoverPlaceholder() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: 'app.placeholderFill',
        color: 'app.placeholderIcon',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BookOutlined fontSize="small" />
    </Box>
  );
}

// Lists mount covers by the row while they scroll: a cover is a bare element styled inline, with
// no style pass of the toolkit's at each mount.
const COVER_STYLE = { display: 'block', objectFit: 'cover', flexShrink: 0 } as const;

export function SafeBookCoverImage({
  coverUrl,
  width,
  height,
  placeholder,
  alt = '',
}: SafeBookCoverImageProps) {
  const src = resolveMediaUrl(coverUrl);
  // Remembers which address failed, so a new address gets its own chance to load.
  const [failedSrc, setFailedSrc] = useState<string>();
  const size = { width: cssSize(width), height: cssSize(height), flexShrink: 0 };

  if (src === undefined || src === failedSrc) {
    return (
      <div data-cover-placeholder="" style={{ ...size, overflow: 'hidden' }}>
        {placeholder ?? <DefaultCoverPlaceholder />}
      </div>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      onLoad={() => holdCover(src)}
      onError={() => setFailedSrc(src)}
      style={{ ...COVER_STYLE, width: size.width, height: size.height }}
    />
  );
}

/** The cover view for a path at the given size; see `SafeBookCoverImage`. */
export function safeBookCoverImage(
  coverUrl: string | null | undefined,
  options: Omit<SafeBookCoverImageProps, 'coverUrl'>,
): ReactElement {
  return <SafeBookCoverImage coverUrl={coverUrl} {...options} />;
}
