/**
 * One conversation: the peer's picture (a green dot while online), the name and the age of the
 * last message, and the last message as plain text, markers and all. Unread conversations are
 * drawn heavier and carry their unread count.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ChatEntity } from '#/core/entities/chat-entity';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';

export const ONLINE_LABEL = 'Online';

export interface NetworkChatTileProps {
  chat: ChatEntity;
  time: string;
  onTap: (chat: ChatEntity) => void;
}

export function NetworkChatTile({ chat, time, onTap }: NetworkChatTileProps) {
  const unread = chat.unreadCount >= 1;
  return (
    <ButtonBase
      onClick={() => onTap(chat)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: 'start',
        borderBottom: 1,
        borderColor: 'app.faintBorder',
      }}
    >
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <SafeAvatar avatarUrl={chat.peer.avatarUrl} size={52} />
        {chat.isOnline ? (
          <Box
            role="img"
            aria-label={ONLINE_LABEL}
            sx={{
              position: 'absolute',
              right: 1,
              bottom: 1,
              width: 12,
              height: 12,
              borderRadius: '50%',
              bgcolor: 'success.main',
              border: 2,
              borderColor: 'background.paper',
            }}
          />
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography
            component="span"
            variant="bodyMedium"
            noWrap
            sx={{ flex: 1, fontWeight: unread ? 800 : 600 }}
          >
            {chat.peer.name}
          </Typography>
          <Typography
            component="span"
            variant="smallCaption"
            sx={{
              flexShrink: 0,
              fontWeight: unread ? 700 : 400,
              color: unread ? 'app.accent' : 'app.caption',
            }}
          >
            {time}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
          <Typography
            component="span"
            variant="note"
            noWrap
            sx={{
              flex: 1,
              fontWeight: unread ? 600 : 400,
              color: unread ? 'text.primary' : 'app.caption',
            }}
          >
            {chat.lastMessage}
          </Typography>
          {unread ? (
            <Box
              component="span"
              aria-label={`${chat.unreadCount} ta o'qilmagan`}
              sx={{
                minWidth: 20,
                height: 20,
                px: 0.5,
                borderRadius: 99,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                typography: 'smallCaption',
                fontWeight: 700,
                color: 'app.onBrand',
                bgcolor: 'app.brand',
              }}
            >
              {chat.unreadCount}
            </Box>
          ) : null}
        </Box>
      </Box>
    </ButtonBase>
  );
}
