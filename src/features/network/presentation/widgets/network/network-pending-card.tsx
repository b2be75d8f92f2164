/** A request the reader sent and nobody answered yet, with the cross that withdraws it. */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { UserEntity } from '#/core/entities/user-entity';
import { NetworkUserCard } from './network-user-card';

const PENDING_CHIP_TEXT = 'Kutilmoqda';
/**
 * The button shows only a cross, so this text with the user's name is its accessible name, for
 * example "So'rovni bekor qilish: Aziza". The name tells the buttons of several cards apart.
 */
const WITHDRAW_LABEL = "So'rovni bekor qilish";

/**
 * Fills only the trailing slot of `NetworkUserCard`. It holds no state, so a tap changes nothing
 * here: the card goes when the parent stops rendering it.
 */
export function NetworkPendingCard({
  user,
  onWithdraw,
}: {
  user: UserEntity;
  /**
   * Receives the whole user the card was given, not just the id.
   */
  onWithdraw: (user: UserEntity) => void;
}) {
  return (
    <NetworkUserCard
      user={user}
      trailing={
        <>
          <Box
            component="span"
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: 99,
              typography: 'smallCaption',
              fontWeight: 700,
              color: 'warning.contrastText',
              bgcolor: 'warning.dark',
            }}
          >
            {PENDING_CHIP_TEXT}
          </Box>
          <IconButton
            aria-label={`${WITHDRAW_LABEL}: ${user.name}`}
            onClick={() => onWithdraw(user)}
            size="small"
            sx={{ color: 'text.secondary' }}
          >
            <Close fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
