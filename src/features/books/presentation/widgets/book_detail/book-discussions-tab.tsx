/** The discussions tab: the posts about the book, or a call to start one, above the box. */
import Forum from '@mui/icons-material/ForumOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';
import { BookComposeInput } from './book-compose-input';
import { BookPostCard } from './book-post-card';

/**
 * Passes posts and sending straight through and owns only the layout. Its height is 100%, so the
 * parent needs a definite height; the list then takes what the input leaves and scrolls by itself,
 * keeping the input in view however many posts there are.
 */
export function BookDiscussionsTab({
  posts,
  posting,
  onSend,
}: {
  posts: readonly PostEntity[];
  posting: boolean;
  onSend: (text: string) => Promise<boolean>;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        data-testid="book-discussions-scroll"
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <BookDiscussionsList posts={posts} />
      </Box>
      <BookComposeInput posting={posting} onSend={onSend} />
    </Box>
  );
}

/**
 * The list without a scroller or an input, so it can also be placed in a container that scrolls by
 * itself.
 */
export function BookDiscussionsList({ posts }: { posts: readonly PostEntity[] }) {
  if (posts.length === 0) {
    return (
      <Box sx={{ py: 8, px: 3, textAlign: 'center', color: 'app.caption' }}>
        <Forum aria-hidden sx={{ fontSize: 64, opacity: 0.6 }} />
        <Typography variant="bodyLarge" sx={{ mt: 1, color: 'text.primary', fontWeight: 600 }}>
          Hali muhokama yo'q
        </Typography>
        <Typography variant="bodySmall">Birinchi bo'lib fikr bildiring!</Typography>
      </Box>
    );
  }
  // Posts appear in the order given, with no sorting here. Their ids serve as React keys and so
  // must be unique within the list.
  return (
    <Box
      component="ul"
      aria-label="Muhokamalar"
      sx={{ m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {posts.map((post) => (
        <Box component="li" key={post.id} sx={{ listStyle: 'none' }}>
          <BookPostCard post={post} />
        </Box>
      ))}
    </Box>
  );
}
