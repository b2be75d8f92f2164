/**
 * One connection: the language chip and the connection count under the name, and a round
 * message button, the card's only control.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { UserEntity } from '#/core/entities/user-entity';
import { NetworkUserCard } from './network-user-card';

/**
 * The button shows only an icon, so this text is never visible here. It opens the accessible name,
 * followed by the person's name, as in "Xabar yozish: Jasur", which tells apart the buttons of
 * different cards.
 */
export const MESSAGE_LABEL = 'Xabar yozish';

export function NetworkConnectionCard({
  user,
  onMessage,
}: {
  user: UserEntity;
  /**
   * Receives the whole user rather than an id, straight from the click.
   */
  onMessage: (user: UserEntity) => void;
}) {
  // NetworkUserCard does the layout: detail goes under the bio and trailing to the right end. The
  // language chip is left out when primaryLanguage is missing or empty, while the count has no
  // such condition, so a count of 0 is shown as "0".
  return (
    <NetworkUserCard
      user={user}
      detail={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.5 }}>
          {user.primaryLanguage ? (
            <Box
              component="span"
              sx={{
                px: 0.75,
                borderRadius: 1,
                typography: 'smallCaption',
                fontWeight: 600,
                color: 'app.accent',
                border: 1,
                borderColor: 'app.faintBorder',
              }}
            >
              {user.primaryLanguage}
            </Box>
          ) : null}
          <PeopleOutline aria-hidden sx={{ fontSize: 16, color: 'app.caption' }} />
          <Typography variant="smallCaption" sx={{ color: 'app.caption' }}>
            {user.connectionsCount}
          </Typography>
        </Box>
      }
      trailing={
        <IconButton
          aria-label={`${MESSAGE_LABEL}: ${user.name}`}
          onClick={() => onMessage(user)}
          sx={{ bgcolor: 'action.hover', color: 'app.accent' }}
        >
          <ChatBubbleOutline fontSize="small" />
        </IconButton>
      }
    />
  );
}
