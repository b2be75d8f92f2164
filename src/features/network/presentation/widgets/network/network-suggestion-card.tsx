/** A suggested reader with the button that asks them to connect; it waits for the answer. */
import LinkIcon from '@mui/icons-material/Link';
import Button from '@mui/material/Button';
import type { UserEntity } from '#/core/entities/user-entity';
import { NetworkUserCard } from './network-user-card';

/**
 * Both the button's visible text and the start of its accessible name.
 */
export const CONNECT_TEXT = "Bog'lanish";

export function NetworkSuggestionCard({
  user,
  sending,
  onConnect,
}: {
  user: UserEntity;
  /**
   * Owned by the parent: the connections tab derives it from its sendingTo set. While it is true
   * the button is disabled, so a second tap can't call onConnect again for the same person.
   */
  sending: boolean;
  onConnect: (user: UserEntity) => void;
}) {
  return (
    <NetworkUserCard
      user={user}
      trailing={
        <Button
          variant="outlined"
          size="small"
          startIcon={<LinkIcon />}
          disabled={sending}
          aria-label={`${CONNECT_TEXT}: ${user.name}`}
          onClick={() => onConnect(user)}
          sx={{ borderRadius: 99, color: 'app.accent', borderColor: 'app.faintBorder' }}
        >
          {CONNECT_TEXT}
        </Button>
      }
    />
  );
}
