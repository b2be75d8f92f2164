/**
 * A post's picture across the card, cropped to a steady shape so the card keeps its height while
 * the picture loads (the feed measures cards to keep its scroll place). A path that does not
 * resolve, or a picture that fails, shows nothing.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { resolveMediaUrl } from '#/core/utils/resolve-media-url';

export function PostCardPicture({ imageUrl }: { imageUrl: string | undefined }) {
  const src = resolveMediaUrl(imageUrl);
  const [failedSrc, setFailedSrc] = useState<string>();
  if (src === undefined || src === failedSrc) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedSrc(src)}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: '4 / 3',
        objectFit: 'cover',
        borderRadius: '12px',
        bgcolor: 'action.hover',
      }}
    />
  );
}
