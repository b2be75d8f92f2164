/**
 * The feed's posts as a windowed list: only the cards in and near the visible part of the tab's
 * scroll container are mounted, so a feed paged down to a thousand posts keeps a handful of cards
 * alive, and a card above the visible part that changes height never moves the card being read.
 */
import { useCallback } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { VirtualList } from '#/core/widgets/virtual-list';
import { PostCard } from '../post-card/post-card';
import { PostCardFrame } from '../post-card/post-card-style';

export const ESTIMATED_CARD_HEIGHT = 440;
export const CARD_GAP = 12;

export interface FeedPostListProps {
  posts: readonly PostEntity[];
  translatedPostIds: ReadonlySet<string>;
  /** The container that scrolls the feed. */
  scrollParent: HTMLElement | null;
}

const postKey = (post: PostEntity) => post.id;

export function FeedPostList({ posts, translatedPostIds, scrollParent }: FeedPostListProps) {
  const renderPost = useCallback(
    (post: PostEntity) => <PostCard post={post} translated={translatedPostIds.has(post.id)} />,
    [translatedPostIds],
  );
  return (
    <PostCardFrame sx={{ pt: 0.5 }}>
      <VirtualList
        testId="feed-post-list"
        items={posts}
        itemKey={postKey}
        renderItem={renderPost}
        estimatedItemHeight={ESTIMATED_CARD_HEIGHT + CARD_GAP}
        gap={CARD_GAP}
        scrollParent={scrollParent}
      />
    </PostCardFrame>
  );
}
