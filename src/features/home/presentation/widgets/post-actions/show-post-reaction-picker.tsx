/**
 * The reaction sheet that the post card and the post page share: four reactions, the reader's
 * current one ringed. Choosing one closes the sheet and hands the emoji to the caller; closing
 * the sheet any other way hands over nothing.
 *
 * Use:
 *   const { showPostReactionPicker, reactionPicker } = usePostReactionPicker();
 *   showPostReactionPicker(post, (emoji) => bloc.add(new ToggleReactionEvent(post.id, emoji)));
 *   return <>...{reactionPicker}</>;
 *
 * `showPostReactionPicker(post: PostEntity, onSelected: (emoji: string) => void): void` gives a
 * medium haptic tap and opens the sheet; `reactionPicker` is the sheet to render somewhere in the
 * caller's tree (it renders nothing while closed). `PostReactionPickerSheet` is the sheet alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { getPlatform } from '#/core/platform/platform-services';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

export const POST_REACTIONS = ['👍', '👎', '😂', '😢'] as const;
export const REACTION_PICKER_TITLE = 'Reaksiya tanlang';

export interface PostReactionPickerSheetProps {
  open: boolean;
  /** The reader's current reaction, ringed. */
  selectedReaction: string | undefined;
  onSelect: (emoji: string) => void;
  onClose: () => void;
}

export function PostReactionPickerSheet({
  open,
  selectedReaction,
  onSelect,
  onClose,
}: PostReactionPickerSheetProps) {
  const titleId = useId();
  useOverlayHistory(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' },
        },
      }}
    >
      <Box
        sx={{
          m: 1.5,
          mb: 'calc(12px + env(safe-area-inset-bottom))',
          px: 2,
          pt: 2.5,
          pb: 3,
          borderRadius: 4,
          bgcolor: 'background.paper',
          boxShadow: 6,
        }}
      >
        <Typography id={titleId} align="center" sx={{ fontWeight: 600, fontSize: 16, mb: 2.5 }}>
          {REACTION_PICKER_TITLE}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {POST_REACTIONS.map((emoji) => {
            const selected = emoji === selectedReaction;
            return (
              <ButtonBase
                key={emoji}
                aria-pressed={selected}
                onClick={() => onSelect(emoji)}
                sx={(theme) => ({
                  width: 60,
                  height: 60,
                  borderRadius: '50%',
                  fontSize: 30,
                  border: '2px solid',
                  borderColor: selected ? theme.palette.primary.main : 'transparent',
                  bgcolor: selected
                    ? alpha(theme.palette.primary.main, 0.15)
                    : alpha(theme.palette.text.primary, 0.06),
                  transition: theme.transitions.create(['background-color', 'border-color'], {
                    duration: 200,
                  }),
                })}
              >
                {emoji}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Drawer>
  );
}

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
