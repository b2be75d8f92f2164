/**
 * The reaction sheet that the post card and the post page share: four reactions, the reader's
 * current one ringed. Choosing one hands the emoji to `onSelect`; closing it any other way calls
 * `onClose`. `usePostReactionPicker` opens it for a post.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

/**
 * The array order is the order on screen, and each emoji doubles as its button's React key, so an
 * entry must not appear twice.
 */
const POST_REACTIONS = ['👍', '👎', '😂', '😢'] as const;
const REACTION_PICKER_TITLE = 'Reaksiya tanlang';

export interface PostReactionPickerSheetProps {
  open: boolean;
  /** The reader's current reaction, ringed. */
  selectedReaction: string | undefined;
  /**
   * Gets the tapped emoji, even when it is the one already ringed; telling a new choice from a
   * repeated one is left to the caller.
   */
  onSelect: (emoji: string) => void;
  onClose: () => void;
}

/**
 * Keeps no state of its own: a tap only calls `onSelect`, so the sheet stays up until the owner
 * passes `open` as false. The hook and the drawer share one `onClose`, which can therefore be
 * reached from either.
 */
export function PostReactionPickerSheet({
  open,
  selectedReaction,
  onSelect,
  onClose,
}: PostReactionPickerSheetProps) {
  // Ties the dialog's accessible name to the title below; a generated id stays unique when several
  // sheets are mounted.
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
        <Typography
          id={titleId}
          align="center"
          sx={{ fontWeight: 600, typography: 'bodyLarge', mb: 2.5 }}
        >
          {REACTION_PICKER_TITLE}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {POST_REACTIONS.map((emoji) => {
            // With `undefined`, or an emoji outside the list, no button is ringed.
            const selected = emoji === selectedReaction;
            // The border is 2px wide in both states and only its colour changes, so ringing a
            // reaction never shifts its neighbours.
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
