/**
 * Avatars from media paths. A path that does not resolve shows the bundled placeholder picture;
 * `SafeAvatar` also falls back to it when the network picture fails to load.
 */
import Avatar from '@mui/material/Avatar';
import type { SxProps, Theme } from '@mui/material/styles';
import { resolveMediaUrl } from './resolve-media-url';

export const AVATAR_PLACEHOLDER_SRC = `${import.meta.env.BASE_URL}assets/images/avatar_placeholder.png`;

/** The image source of an avatar path: its full address, else the placeholder picture. */
export function safeAvatarImage(avatarUrl: string | null | undefined): string {
  return resolveMediaUrl(avatarUrl) ?? AVATAR_PLACEHOLDER_SRC;
}

export interface SafeAvatarProps {
  avatarUrl: string | null | undefined;
  /** Diameter in pixels. */
  size?: number;
  /** The person's name, for screen readers; leave empty when the name is shown beside it. */
  alt?: string;
  sx?: SxProps<Theme>;
}

export function SafeAvatar({ avatarUrl, size = 40, alt = '', sx }: SafeAvatarProps) {
  return (
    <Avatar
      src={safeAvatarImage(avatarUrl)}
      alt={alt}
      sx={[{ width: size, height: size }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {/* MUI shows the children when the picture fails to load. */}
      <img src={AVATAR_PLACEHOLDER_SRC} alt={alt} width={size} height={size} />
    </Avatar>
  );
}
