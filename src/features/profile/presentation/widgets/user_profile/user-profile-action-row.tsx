/**
 * The relationship actions under another reader's header: follow, connect, message (while a
 * connection shows) and block. While the relation is loading only placeholders show, so no action
 * starts from a guess; a failed load says so with a retry instead of showing "not following".
 */
import Block from '@mui/icons-material/Block';
import Check from '@mui/icons-material/Check';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Link from '@mui/icons-material/Link';
import LinkOutlined from '@mui/icons-material/AddLink';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { RETRY_TEXT } from '#/core/texts/shared-texts';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { ConnectionStatus } from '#/features/network/domain/entities/relationship-status';
import {
  connectionShown,
  type UserProfileState,
} from '#/features/profile/presentation/manager/user_profile/user-profile-state';

/**
 * The button shows only an icon, so this text is its whole accessible name.
 */
const BLOCK_LABEL = 'Bloklash';
export const MESSAGE_LABEL = 'Xabar';

/** The message and block buttons are squares beside the two labelled ones, which share the row. */
const squareSx = { width: 38, height: 38, borderRadius: '10px', border: 1 } as const;

/**
 * The row keeps no state of its own: each press goes up through a callback, and its outcome comes
 * back in `state`.
 */
export interface UserProfileActionRowProps {
  state: UserProfileState;
  onToggleFollow: () => void;
  onToggleConnect: () => void;
  onMessage: () => void;
  onBlock: () => void;
  onRetryRelationship: () => void;
}

/**
 * An inert button loses its click handler and is marked `aria-disabled`, but is not `disabled`. It
 * thus keeps its colours and keyboard focus while an action runs, where MUI's `disabled` would
 * grey it out and make it unfocusable.
 */
function ActionButton({
  filled,
  icon,
  label,
  onClick,
  inert,
}: {
  /**
   * Solid brand colour for a step the reader can still take, a faint outlined tint for a relation
   * already in place.
   */
  filled: boolean;
  icon: ReactNode;
  label: string;
  onClick: () => void;
  inert?: boolean;
}) {
  const theme = useTheme();
  // `alpha` computes on a real colour value, so it needs the palette entry itself; a path such as
  // `app.accent` is resolved only by `sx`.
  const accent = theme.palette.app.accent;
  return (
    <Button
      onClick={inert ? undefined : onClick}
      aria-disabled={inert || undefined}
      startIcon={icon}
      disableElevation
      variant={filled ? 'contained' : 'outlined'}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 38,
        borderRadius: '10px',
        typography: 'note',
        fontWeight: 600,
        textTransform: 'none',
        whiteSpace: 'nowrap',
        transition: 'background-color 200ms, color 200ms, border-color 200ms',
        ...(filled
          ? { bgcolor: 'app.brand', color: 'app.onBrand' }
          : {
              bgcolor: alpha(accent, 0.06),
              borderColor: alpha(accent, 0.15),
              color: 'app.accent',
            }),
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Draws one of three views: placeholders while loading, an alert with a retry after a failure,
 * otherwise the buttons. The relation is read only past the first two.
 */
export function UserProfileActionRow({
  state,
  onToggleFollow,
  onToggleConnect,
  onMessage,
  onBlock,
  onRetryRelationship,
}: UserProfileActionRowProps) {
  // Called above the early returns because React needs the same hooks in the same order at every
  // render, whichever view is drawn.
  const theme = useTheme();
  // The placeholders repeat the real row's top margin, gap and 38px height, so the row keeps its
  // height when the buttons replace them. The single square stands for the block button, as the
  // message button depends on a connection not yet known.
  if (state.relationshipStatus === 'loading') {
    return (
      <Box role="progressbar" aria-label="Yuklanmoqda" sx={{ mt: 1.5 }}>
        <AppShimmer>
          <Box sx={{ display: 'flex', gap: 0.75 }}>
            <Box sx={{ flex: 1 }}>
              <ShimmerBox height={38} radius={10} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <ShimmerBox height={38} radius={10} />
            </Box>
            <ShimmerBox width={38} height={38} radius={10} />
          </Box>
        </AppShimmer>
      </Box>
    );
  }
  // `||` after `failureTextForReader` lets an empty text, not just a missing one, give way to the
  // fixed sentence, so the alert is never blank.
  if (state.relationshipStatus === 'failed') {
    return (
      <Box
        sx={{
          mt: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          borderRadius: '10px',
          border: 1,
          borderColor: 'app.faintBorder',
        }}
      >
        <Typography role="alert" variant="smallCaption" sx={{ flex: 1, color: 'app.errorText' }}>
          {failureTextForReader(state.relationshipFailure ?? '') || "Bog'liqlik yuklanmadi"}
        </Typography>
        <Button size="small" startIcon={<Refresh />} onClick={onRetryRelationship}>
          {RETRY_TEXT}
        </Button>
      </Box>
    );
  }
  const { following, connection } = state.relationship;
  // This one answer sets the second button's fill, icon and label and also whether the message
  // button exists, so they cannot disagree.
  const connected = connectionShown(connection);
  // Changes only the label, and only when `connected` is false, as the label tests `connected`
  // first. Accepting a request goes through the same `onToggleConnect` as sending one, so the
  // receiver of that call must tell the cases apart.
  const incoming = connection === ConnectionStatus.pendingIn;
  // One flag holds back both follow and connect: while either is running, a press on the other
  // does nothing. Message and block ignore it and stay usable.
  const busy = state.actionInProgress;
  // With `following` true and `connected` and `incoming` false, the row reads an outlined
  // "Kuzatilmoqda" with a check, a filled "Bog'lanish", then the block square. Once `connected`
  // turns true, the second becomes an outlined "Bog'langan" and the message square appears before
  // block, the two wide buttons shrinking to make room.
  return (
    <Box sx={{ mt: 1.5, display: 'flex', gap: 0.75 }}>
      <ActionButton
        filled={!following}
        icon={following ? <Check /> : <PersonAddAlt1Outlined />}
        label={following ? 'Kuzatilmoqda' : 'Kuzatish'}
        onClick={onToggleFollow}
        inert={busy}
      />
      <ActionButton
        filled={!connected}
        icon={connected ? <Link /> : <LinkOutlined />}
        label={connected ? "Bog'langan" : incoming ? 'Qabul qilish' : "Bog'lanish"}
        onClick={onToggleConnect}
        inert={busy}
      />
      {connected && (
        <IconButton
          aria-label={MESSAGE_LABEL}
          onClick={onMessage}
          sx={{
            ...squareSx,
            color: 'app.accent',
            bgcolor: alpha(theme.palette.app.accent, 0.06),
            borderColor: alpha(theme.palette.app.accent, 0.15),
          }}
        >
          <ChatBubbleOutline fontSize="small" />
        </IconButton>
      )}
      <IconButton
        aria-label={BLOCK_LABEL}
        onClick={onBlock}
        sx={{
          ...squareSx,
          color: 'app.errorText',
          bgcolor: alpha(theme.palette.error.main, 0.08),
          borderColor: alpha(theme.palette.error.main, 0.2),
        }}
      >
        <Block fontSize="small" />
      </IconButton>
    </Box>
  );
}
