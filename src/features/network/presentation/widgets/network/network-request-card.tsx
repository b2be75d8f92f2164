/** A request another reader sent: a round decline button and the "Qabul" pill. */
import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { UserEntity } from '#/core/entities/user-entity';
import { NetworkUserCard } from './network-user-card';

/**
 * Serves as the visible text and as the start of the accessible name ("Qabul: Aziza"), so what is
 * read aloud contains what is seen.
 */
const ACCEPT_TEXT = 'Qabul';
/**
 * The decline button has only an icon, so this label with the user's name is the only text that
 * names it.
 */
const DECLINE_LABEL = 'Rad etish';

/**
 * Both controls go into the trailing slot of `NetworkUserCard`. Each tap only reports the user to
 * the parent, which decides when the card disappears.
 */
export function NetworkRequestCard({
  user,
  onAccept,
  onDecline,
}: {
  user: UserEntity;
  onAccept: (user: UserEntity) => void;
  onDecline: (user: UserEntity) => void;
}) {
  return (
    <NetworkUserCard
      user={user}
      trailing={
        <>
          <IconButton
            aria-label={`${DECLINE_LABEL}: ${user.name}`}
            onClick={() => onDecline(user)}
            sx={{ border: 1, borderColor: 'app.faintBorder', color: 'text.secondary' }}
          >
            <Close fontSize="small" />
          </IconButton>
          <Button
            variant="contained"
            disableElevation
            aria-label={`${ACCEPT_TEXT}: ${user.name}`}
            onClick={() => onAccept(user)}
            sx={{ borderRadius: 99, px: 2.5, bgcolor: 'app.brand', color: 'app.onBrand' }}
          >
            {ACCEPT_TEXT}
          </Button>
        </>
      }
    />
  );
}
