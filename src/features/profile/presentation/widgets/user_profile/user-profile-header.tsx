/**
 * Another reader's header: the picture and the three counters in full digits (each opens its
 * people list), the name and handle, the bio (only web links in it open, outside the app), the
 * note, the relationship actions and the reader's language.
 */
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { UserEntity } from '#/core/entities/user-entity';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { LinkifiedText } from '#/core/widgets/linkified-text';
import { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import { userHandle } from '#/features/profile/domain/rules/user-handle';
import { ProfileCounter } from '../profile_screen/profile-counter';

/**
 * Lays out one `UserEntity` from top to bottom and holds no state of its own, so new counts or a
 * new name appear only when the parent passes a new `user`. Taps on the counters go up through
 * `onOpenPeople`, and the relationship buttons come in ready-made as `actions`, which leaves the
 * header unaware of how following or blocking works. The handle is worked out from the name. The
 * bio and the note take no room when they are empty strings.
 */
export interface UserProfileHeaderProps {
  user: UserEntity;
  /**
   * Gets the type that belongs to the tapped counter: connections, followers or followings.
   * Opening the list is left to the caller.
   */
  onOpenPeople: (type: PeopleListType) => void;
  /**
   * Placed as given between the note and the language chip, with no wrapper around it, so the node
   * has to bring its own spacing; null draws nothing.
   */
  actions: ReactNode;
}

export function UserProfileHeader({ user, onOpenPeople, actions }: UserProfileHeaderProps) {
  // The avatar's ring needs the real colour value: `alpha` computes a 20% tint from it, and a
  // palette path such as 'app.accent' would not be resolved inside a composed shadow string.
  const theme = useTheme();
  return (
    <Box component="section" aria-label="Profil" sx={{ px: 2, pt: 2, pb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SafeAvatar
          avatarUrl={user.avatarUrl}
          size={80}
          alt={user.name}
          sx={{ boxShadow: `0 0 0 2px ${alpha(theme.palette.app.accent, 0.2)}` }}
        />
        <Box sx={{ display: 'flex', flex: 1, ml: 1 }}>
          <ProfileCounter
            value={user.connectionsCount}
            label="Ulanishlar"
            onTap={() => onOpenPeople(PeopleListType.connections)}
          />
          <ProfileCounter
            value={user.followersCount}
            label="Kuzatuvchi"
            onTap={() => onOpenPeople(PeopleListType.followers)}
          />
          <ProfileCounter
            value={user.followingsCount}
            label="Kuzatilgan"
            onTap={() => onOpenPeople(PeopleListType.followings)}
          />
        </Box>
      </Box>
      <Typography component="h2" variant="titleSmall" sx={{ mt: 1.5, overflowWrap: 'anywhere' }}>
        {user.name}
      </Typography>
      {/* A handle is one word however long the name: it is cut, never run off the screen. */}
      <Typography variant="smallCaption" component="p" noWrap sx={{ color: 'app.caption' }}>
        {userHandle(user.name)}
      </Typography>
      {user.bio !== '' && <LinkifiedText text={user.bio} variant="bodySmall" sx={{ mt: 0.75 }} />}
      {user.note !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.75 }}>
          <MenuBookOutlined aria-hidden sx={{ fontSize: 18, color: 'app.accent' }} />
          <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: 'app.accent' }}>
            {user.note}
          </Typography>
        </Box>
      )}
      {actions}
      <Box sx={{ mt: 1.5, display: 'flex', gap: 1 }}>
        <Chip
          size="small"
          variant="outlined"
          icon={<TranslateOutlined />}
          label={user.primaryLanguage}
          aria-label={`Til: ${user.primaryLanguage}`}
          sx={{ borderColor: 'app.faintBorder', typography: 'smallCaption' }}
        />
      </Box>
    </Box>
  );
}
