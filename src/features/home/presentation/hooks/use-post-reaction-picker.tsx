/**
 * Opens the reaction sheet for a post, as the post card and the post page do. Choosing a reaction
 * closes the sheet and hands the emoji to the caller; closing the sheet any other way hands over
 * nothing.
 *
 * Use:
 *   const { showPostReactionPicker, reactionPicker } = usePostReactionPicker();
 *   showPostReactionPicker(post, (emoji) => bloc.add(new ToggleReactionEvent(post.id, emoji)));
 *   return <>...{reactionPicker}</>;
 *
 * `showPostReactionPicker` gives a medium haptic tap and opens the sheet; `reactionPicker` is the
 * sheet to render somewhere in the caller's tree (it renders nothing while closed).
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { getPlatform } from '#/core/platform/platform-services';
import { PostReactionPickerSheet } from '../widgets/post-actions/post-reaction-picker-sheet';

interface PickerRequest {
  readonly selectedReaction: string | undefined;
  readonly onSelected: (emoji: string) => void;
}

export interface PostReactionPicker {
  showPostReactionPicker: (post: PostEntity, onSelected: (emoji: string) => void) => void;
  reactionPicker: ReactNode;
}

export function usePostReactionPicker(): PostReactionPicker {
  const [open, setOpen] = useState(false);
  // Kept after closing so the sheet slides out with the rings it had.
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const requestRef = useRef<PickerRequest | null>(null);

  const showPostReactionPicker = useCallback(
    (post: PostEntity, onSelected: (emoji: string) => void) => {
      void getPlatform().haptics.medium();
      const next = { selectedReaction: post.selectedReaction, onSelected };
      requestRef.current = next;
      setRequest(next);
      setOpen(true);
    },
    [],
  );

  const close = useCallback(() => {
    requestRef.current = null;
    setOpen(false);
  }, []);

  const select = useCallback((emoji: string) => {
    const current = requestRef.current;
    // A second tap while the sheet slides away must not react twice.
    if (current === null) return;
    requestRef.current = null;
    setOpen(false);
    void getPlatform().haptics.light();
    current.onSelected(emoji);
  }, []);

  const reactionPicker = useMemo(
    () =>
      request === null ? null : (
        <PostReactionPickerSheet
          open={open}
          selectedReaction={request.selectedReaction}
          onSelect={select}
          onClose={close}
        />
      ),
    [open, request, select, close],
  );

  return { showPostReactionPicker, reactionPicker };
}
