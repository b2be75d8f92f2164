/**
 * The notification tile's look, as one style sheet per theme on the tile's root. The list's
 * first drawing is most of the page's opening: built from toolkit parts with their own `sx`,
 * each tile's half-dozen styles were worked out anew at every mount. The parts are plain
 * elements named by these classes, and the rules are built once per theme.
 *
 * The states are the elements' own attributes: `data-unread` on the tile, `data-kind` (the
 * notification's type) on its picture.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled, type Theme } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { NOTIFICATION_TYPE_STYLES } from '../model/notification-type-style';

export const notificationTileClasses = {
  leading: 'NotificationTile-leading',
  text: 'NotificationTile-text',
  titleRow: 'NotificationTile-titleRow',
  title: 'NotificationTile-title',
  unreadMark: 'NotificationTile-unreadMark',
  body: 'NotificationTile-body',
  time: 'NotificationTile-time',
} as const;

const c = (name: keyof typeof notificationTileClasses) => `& .${notificationTileClasses[name]}`;

const NOTIFICATION_LEADING_SIZE = 44;

function leadingRules(theme: Theme) {
  const byKind = Object.entries(NOTIFICATION_TYPE_STYLES).map(([kind, style]) => {
    const color = style.color(theme);
    return [`&[data-kind="${kind}"]`, { backgroundColor: alpha(color, 0.12), color }] as const;
  });
  return {
    width: NOTIFICATION_LEADING_SIZE,
    height: NOTIFICATION_LEADING_SIZE,
    flexShrink: 0,
    ...Object.fromEntries(byKind),
    '& svg': { fontSize: 22 },
  };
}

function tileRules(theme: Theme) {
  const { palette, typography } = theme;
  const dark = palette.mode === 'dark';
  const accent = dark ? palette.primary.light : palette.primary.main;
  const text = { margin: 0, ...typography.body1 };
  return {
    width: '100%',
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1.5),
    textAlign: 'start',
    borderRadius: theme.shape.borderRadius,
    border: '1px solid',
    borderColor: alpha(palette.grey[500], 0.2),
    backgroundColor: 'transparent',
    '&[data-unread="true"]': {
      borderColor: alpha(accent, 0.5),
      backgroundColor: alpha(accent, dark ? 0.16 : 0.06),
    },
    [c('leading')]: leadingRules(theme),
    [c('text')]: { flex: 1, minWidth: 0 },
    [c('titleRow')]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
    [c('title')]: {
      ...text,
      flex: 1,
      ...typography.bodyMedium,
      fontWeight: 500,
      color: palette.text.primary,
    },
    '&[data-unread="true"] .NotificationTile-title': { fontWeight: 700 },
    [c('unreadMark')]: {
      width: 8,
      height: 8,
      borderRadius: '50%',
      backgroundColor: accent,
      flexShrink: 0,
    },
    [c('body')]: {
      ...text,
      display: 'block',
      marginTop: theme.spacing(0.5),
      ...typography.bodySmall,
      color: dark ? palette.grey[300] : palette.grey[800],
    },
    // The theme's secondary text: the palette's light grey reads at 2.5:1 on the tiles.
    [c('time')]: {
      ...text,
      display: 'block',
      marginTop: theme.spacing(0.5),
      ...typography.smallCaption,
      color: palette.text.secondary,
    },
  } as const;
}

export const NotificationTileRoot = styled(ButtonBase)(memoTheme(({ theme }) => tileRules(theme)));
