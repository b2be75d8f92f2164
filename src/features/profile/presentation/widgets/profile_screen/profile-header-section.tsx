/**
 * The own profile's header: the picture and the three counters (each opens its people list), the
 * name, the bio (its links open outside the app, and only web links do), the note and the edit
 * button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { UserEntity } from '#/core/entities/user-entity';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { LinkifiedText } from '#/core/widgets/linkified-text';
import { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import { formatCount } from '#/features/profile/domain/rules/profile-figures';
import { ProfileCounter } from './profile-counter';

/**
 * Lays out one user object and keeps no state, leaving navigation and editing to the parent's
 * callbacks. Each count reaches its counter twice: raw, for the label that screen readers hear,
 * and through `formatCount`, for the figure on screen. The bio and the note are drawn only when
 * they are not empty strings, so an empty one leaves no gap.
 */
const EDIT_PROFILE_LABEL = 'Profilni tahrirlash';

export interface ProfileHeaderSectionProps {
  user: UserEntity;
  /**
   * One callback serves all three counters and the argument tells them apart: a tap on the
   * followers figure calls it with `PeopleListType.followers`.
   */
  onOpenPeople: (type: PeopleListType) => void;
  onEdit: () => void;
}

/**
 * A new counter needs the raw count as `value` and the formatted one as `shown`; without `shown`,
 * the counter falls back to the plain digits of `value`. The counters share the width left beside
 * the picture equally.
 */
export function ProfileHeaderSection({ user, onOpenPeople, onEdit }: ProfileHeaderSectionProps) {
  return (
    <Box component="section" aria-label="Profil" sx={{ px: 2, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SafeAvatar avatarUrl={user.avatarUrl} size={80} alt={user.name} />
        <Box sx={{ display: 'flex', flex: 1, ml: 1 }}>
          <ProfileCounter
            value={user.connectionsCount}
            shown={formatCount(user.connectionsCount)}
            label="Ulanishlar"
            onTap={() => onOpenPeople(PeopleListType.connections)}
          />
          <ProfileCounter
            value={user.followersCount}
            shown={formatCount(user.followersCount)}
            label="Kuzatuvchi"
            onTap={() => onOpenPeople(PeopleListType.followers)}
          />
          <ProfileCounter
            value={user.followingsCount}
            shown={formatCount(user.followingsCount)}
            label="Kuzatilgan"
            onTap={() => onOpenPeople(PeopleListType.followings)}
          />
        </Box>
      </Box>
      <Typography component="h2" variant="bodyLarge" sx={{ fontWeight: 700, mt: 1.5 }}>
        {user.name}
      </Typography>
      {user.bio !== '' && <LinkifiedText text={user.bio} variant="bodySmall" sx={{ mt: 0.5 }} />}
      {user.note !== '' && (
        <Typography variant="bodySmall" sx={{ color: 'app.caption', mt: 0.5 }}>
          {user.note}
        </Typography>
      )}
      <Button
        fullWidth
        variant="outlined"
        size="small"
        onClick={onEdit}
        sx={{ mt: 1.5, borderColor: 'app.faintBorder', color: 'text.primary' }}
      >
        {EDIT_PROFILE_LABEL}
      </Button>
    </Box>
  );
}
