/**
 * The card's action bar: reactions, comments, translation and share on the left, the view count
 * on the right. Every control sends its event to the app's `HomeBloc`; the card changes only when
 * the state holder publishes the post again.
 */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Translate from '@mui/icons-material/Translate';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import type { PostEntity } from '#/core/entities/post-entity';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import {
  SharePostEvent,
  ToggleReactionEvent,
  ToggleTranslationEvent,
} from '#/features/home/presentation/manager/home-event';
import { sharePostExternally } from '#/features/home/presentation/logic/share-post-externally';
import { usePostReactionPicker } from '#/features/home/presentation/hooks/use-post-reaction-picker';
import { postCommentsPath } from '#/core/router/app-paths';
import { PostActionReactionButton } from './post-action-bar-reaction-button';
import { PostActionStatChip } from './post-action-stat-chip';
import { COPIED_TEXT } from '#/core/texts/shared-texts';
import { plainIcon } from '#/core/widgets/plain-icon';
import { postCardClasses } from './post-card-style';

/**
 * The icons are made once, at module level: a component created during render would be a new type
 * each time, and React would remount it.
 */
const CommentsIcon = plainIcon(ChatBubbleOutlineOutlined);
const TranslateIcon = plainIcon(Translate);
const ShareIcon = plainIcon(ShareOutlined);
const ViewsIcon = plainIcon(VisibilityOutlined);

/**
 * Zero gives undefined rather than "0", so the chip draws no number and its accessible name is the
 * bare label: 0 comments reads "Sharhlar", 3 reads "Sharhlar: 3". The view count skips this helper
 * and is written even at zero.
 */
const countText = (count: number) => (count >= 1 ? String(count) : undefined);

export function PostActionBar({ post }: { post: PostEntity }) {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  // The chip's tint follows the bloc's set of translated ids, while the body text follows the
  // card's `translated` prop. Whoever draws the card must take that prop from the same set, or the
  // two disagree.
  const translated = useBlocSelector(bloc, (state) => state.translatedPostIds.has(post.id));
  const { showPostReactionPicker, reactionPicker } = usePostReactionPicker();

  // Shared by the picker and the reaction chips, so both routes send the same event. It gives no
  // haptic itself; the chip route calls `tap` first.
  const toggleReaction = (emoji: string) => {
    void bloc.add(new ToggleReactionEvent(post.id, emoji));
  };
  const tap = () => void getPlatform().haptics.light();

  // The share event goes out before the external share is awaited, so it is sent whatever the
  // outcome turns out to be.
  const share = async () => {
    tap();
    void bloc.add(new SharePostEvent(post.id));
    const outcome = await sharePostExternally(post);
    // Only the 'copied' outcome is announced here; any other ends without a message.
    if (outcome === 'copied') showAppSnackbar(COPIED_TEXT);
  };

  return (
    // The actions wrap among themselves; the view count keeps its place at the end of the first
    // row instead of wrapping alone onto a line of its own.
    <div className={postCardClasses.actions}>
      <div className={postCardClasses.actionGroup}>
        <PostActionReactionButton
          post={post}
          onTap={() => showPostReactionPicker(post, toggleReaction)}
          onToggleReaction={(emoji) => {
            // Haptic first, then the event, as for the other controls in this bar.
            tap();
            toggleReaction(emoji);
          }}
        />
        <PostActionStatChip
          icon={CommentsIcon}
          label="Sharhlar"
          count={countText(post.commentsCount)}
          onClick={() => {
            tap();
            // The post travels with the path, so the comments page is handed the copy this card
            // shows.
            void navigator.push(postCommentsPath(post.id), post);
          }}
        />
        <PostActionStatChip
          icon={TranslateIcon}
          label="Tarjima"
          active={translated}
          onClick={() => {
            tap();
            // The event carries only the id; the tint changes once the selector above sees the new
            // set.
            void bloc.add(new ToggleTranslationEvent(post.id));
          }}
        />
        <PostActionStatChip
          icon={ShareIcon}
          label="Ulashish"
          count={countText(post.sharesCount)}
          onClick={() => void share()}
        />
      </div>
      <div className={postCardClasses.views}>
        <PostActionStatChip icon={ViewsIcon} label="Ko'rishlar" count={String(post.viewsCount)} />
      </div>
      {reactionPicker}
    </div>
  );
}
