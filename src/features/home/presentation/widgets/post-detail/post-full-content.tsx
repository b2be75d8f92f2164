/**
 * The whole body of a post: a rich-text document in the read-only viewer, or plain text with its
 * line breaks; nothing is shortened. Then its picture, which is left out when it cannot load.
 */
import Box from '@mui/material/Box';
import type { PostEntity } from '#/core/entities/post-entity';
import { RichTextViewer } from '#/core/widgets/rich-text-viewer';
import { PostPicture } from '../post-card/post-picture';

export function PostFullContent({ post }: { post: PostEntity }) {
  return (
    <Box>
      {/* The viewer shows a body that is not a document as plain text, line breaks kept. */}
      <RichTextViewer content={post.content} sx={{ typography: 'bodyLarge', lineHeight: 1.6 }} />
      <PostPicture imageUrl={post.imageUrl} variant="page" />
    </Box>
  );
}
