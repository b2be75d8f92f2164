/**
 * Book covers from media paths, at a fixed size and cropped to fill it. A cover that does not
 * resolve, or whose picture fails to load, shows the placeholder instead, so a card never shows a
 * broken-image sign or changes size.
 */
import BookOutlined from '@mui/icons-material/BookOutlined';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useState, type ReactElement, type ReactNode } from 'react';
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

// Lists mount covers a row a frame while they scroll: the picture's rule is built once, its size
// given inline.
const CoverImage = styled('img')({ display: 'block', objectFit: 'cover' });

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
      <Box data-cover-placeholder="" sx={{ ...size, overflow: 'hidden' }}>
        {placeholder ?? <DefaultCoverPlaceholder />}
      </Box>
    );
  }
  return (
    <CoverImage
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => setFailedSrc(src)}
      style={size}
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
