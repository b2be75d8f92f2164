/**
 * The whole body of a post: a rich-text document in the read-only viewer, or plain text with its
 * line breaks; nothing is shortened. Then its picture, which is left out when it cannot load.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { resolveMediaUrl } from '#/core/utils/resolve-media-url';
import { RichTextViewer } from '#/core/widgets/rich-text-viewer';

export function PostFullContent({ post }: { post: PostEntity }) {
  return (
    <Box>
      {/* The viewer shows a body that is not a document as plain text, line breaks kept. */}
      <RichTextViewer content={post.content} sx={{ fontSize: 16, lineHeight: 1.6 }} />
      <PostPicture imageUrl={post.imageUrl} />
    </Box>
  );
}

function PostPicture({ imageUrl }: { imageUrl: string | undefined }) {
  const src = resolveMediaUrl(imageUrl);
  // Remembers the address that failed, so a new address gets its own chance.
  const [failedSrc, setFailedSrc] = useState<string>();
  if (src === undefined || src === failedSrc) return null;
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
        maxHeight: 440,
        mt: 1.5,
        objectFit: 'cover',
        borderRadius: '12px',
      }}
    />
  );
}
