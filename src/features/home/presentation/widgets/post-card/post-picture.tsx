/**
 * A post's picture, the one view the card and the post page share. A path that does not resolve,
 * or a picture that fails to load, shows nothing. On a card it is cropped to a steady 4:3 shape,
 * so the card keeps its height while the picture loads (the feed measures cards to keep its
 * scroll place); on the post page it is shown at its own shape, up to a height.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { resolveMediaUrl } from '#/core/utils/resolve-media-url';
import { postCardClasses } from './post-card-style';

export interface PostPictureProps {
  imageUrl: string | undefined;
  /** 'card' in a list of posts, 'page' on the post's own page. */
  variant: 'card' | 'page';
}

export function PostPicture({ imageUrl, variant }: PostPictureProps) {
  const src = resolveMediaUrl(imageUrl);
  // Remembers the address that failed, so a new address gets its own chance.
  const [failedSrc, setFailedSrc] = useState<string>();
  if (src === undefined || src === failedSrc) return null;
  // On a card the card's own sheet draws it: a feed mounts a card at every few scrolled frames.
  if (variant === 'card') {
    return (
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        onError={() => setFailedSrc(src)}
        className={postCardClasses.picture}
      />
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt=""
      decoding="async"
      onError={() => setFailedSrc(src)}
      sx={{
        display: 'block',
        width: '100%',
        objectFit: 'cover',
        borderRadius: '12px',
        maxHeight: 440,
        mt: 1.5,
      }}
    />
  );
}
