/**
 * One row of the settings list and the caption over a group of rows. A destructive row is drawn
 * in the error colour without a chevron; any other row ends in its trailing view, else a chevron.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ViewIcon } from '#/core/widgets/view-icon';

export interface SettingsTileProps {
  icon: ViewIcon;
  title: string;
  onTap: () => void;
  trailing?: ReactNode;
  destructive?: boolean;
  /** Shows a spinner instead of the trailing view and takes no taps. */
  busy?: boolean;
}

export function SettingsTile({
  icon: Icon,
  title,
  onTap,
  trailing,
  destructive = false,
  busy = false,
}: SettingsTileProps) {
  const colour = destructive ? 'app.errorText' : 'text.primary';
  let end: ReactNode = trailing;
  if (busy) end = <CircularProgress size={18} aria-label="Yuklanmoqda" />;
  else if (end === undefined && !destructive) {
    end = <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />;
  }
  return (
    <ButtonBase
      onClick={onTap}
      disabled={busy}
      sx={{
        width: '100%',
        minHeight: 52,
        px: 2,
        gap: 2,
        justifyContent: 'flex-start',
        textAlign: 'left',
        color: colour,
      }}
    >
      <Icon aria-hidden sx={{ color: destructive ? 'app.errorText' : 'app.caption' }} />
      <Typography component="span" variant="bodyMedium" sx={{ flex: 1, fontWeight: 500 }}>
        {title}
      </Typography>
      {end}
    </ButtonBase>
  );
}

/** The grey text at the end of a row (the goal, the language, the theme). */
export function SettingsTrailingText({ children }: { children: ReactNode }) {
  return (
    <Typography component="span" variant="bodySmall" sx={{ color: 'app.caption' }}>
      {children}
    </Typography>
  );
}

export function SettingsSectionLabel({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      variant="smallCaption"
      sx={{ px: 2, pt: 2.5, pb: 0.5, fontWeight: 600, color: 'app.caption' }}
    >
      {text}
    </Typography>
  );
}
