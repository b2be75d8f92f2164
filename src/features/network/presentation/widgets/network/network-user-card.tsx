/**
 * The card every person of the network tab sits on: the round picture, the name in bold over the
 * bio (one line each), an optional detail row, and the card's own controls at the right end.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { UserEntity } from '#/core/entities/user-entity';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';

export interface NetworkUserCardProps {
  user: UserEntity;
  detail?: ReactNode;
  trailing: ReactNode;
}

export function NetworkUserCard({ user, detail, trailing }: NetworkUserCardProps) {
  return (
    <Box
      data-testid="network-user-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'background.paper',
        border: 1,
        borderColor: 'app.faintBorder',
      }}
    >
      <SafeAvatar avatarUrl={user.avatarUrl} size={48} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" variant="bodyMedium" noWrap sx={{ fontWeight: 700 }}>
          {user.name}
        </Typography>
        {user.bio ? (
          <Typography variant="note" noWrap sx={{ display: 'block', color: 'app.caption' }}>
            {user.bio}
          </Typography>
        ) : null}
        {detail}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>{trailing}</Box>
    </Box>
  );
}
