/** The chat's header: back, the peer's picture with the online dot, name and presence. */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ChatEntity } from '#/core/entities/chat-entity';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { BackButton } from '#/core/widgets/back-button';

/**
 * Draws the header from the conversation's record alone and keeps no state of its own. One flag,
 * `chat.isOnline`, decides the dot on the picture, the presence text and that text's colour, so
 * the three cannot disagree. The picture, name and presence form a single button that calls
 * `onOpenPeer`; where that leads is up to the caller, and the back button stays outside it.
 */
export function ChatAppBar({ chat, onOpenPeer }: { chat: ChatEntity; onOpenPeer: () => void }) {
  // The button and the text box both carry `minWidth: 0`, since a flex item otherwise refuses to
  // shrink below its content and a long name would push past the edge instead of being cut by
  // `noWrap`. The picture has `flexShrink: 0` and keeps its size.
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        bgcolor: 'background.paper',
        color: 'text.primary',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Toolbar sx={{ minHeight: 56, gap: 0.5 }}>
        <BackButton />
        <ButtonBase
          onClick={onOpenPeer}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: 1.25,
            borderRadius: 2,
            py: 0.5,
          }}
        >
          <Box sx={{ position: 'relative', flexShrink: 0 }}>
            <SafeAvatar avatarUrl={chat.peer.avatarUrl} size={38} />
            {chat.isOnline ? (
              <Box
                sx={{
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  width: 11,
                  height: 11,
                  borderRadius: '50%',
                  bgcolor: 'success.main',
                  border: 2,
                  borderColor: 'background.paper',
                }}
              />
            ) : null}
          </Box>
          <Box sx={{ minWidth: 0, textAlign: 'start' }}>
            <Typography component="h1" variant="bodyMedium" noWrap sx={{ fontWeight: 700 }}>
              {chat.peer.name}
            </Typography>
            <Typography
              variant="smallCaption"
              data-testid="chat-presence"
              sx={{ display: 'block', color: chat.isOnline ? 'success.dark' : 'text.secondary' }}
            >
              {chat.isOnline ? 'Online' : 'Offline'}
            </Typography>
          </Box>
        </ButtonBase>
      </Toolbar>
    </AppBar>
  );
}
