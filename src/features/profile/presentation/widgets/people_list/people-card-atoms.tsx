/** The small views of a person card and the empty people list. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ViewIcon } from '#/core/widgets/view-icon';

/**
 * An icon and a short text that share one colour: it is set on the wrapper and both inherit it.
 */
export function PeopleMiniStat({
  icon: Icon,
  text,
  color,
}: {
  icon: ViewIcon;
  text: string;
  /**
   * Goes straight into sx, so a palette path such as 'app.caption' works here as well as a plain
   * colour.
   */
  color: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      <Typography variant="smallCaption" component="span">
        {text}
      </Typography>
    </Box>
  );
}

/** A square icon button tinted in its colour. */
export function PeopleActionButton({
  icon: Icon,
  label,
  onTap,
  disabled = false,
}: {
  icon: ViewIcon;
  /**
   * The button shows no text, so this is its only name for screen readers and should say whom the
   * action concerns.
   */
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  // The style is a function of the theme because alpha needs the resolved accent colour to make
  // the background.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      disabled={disabled}
      sx={(theme) => ({
        width: 40,
        height: 40,
        borderRadius: '12px',
        color: theme.palette.app.accent,
        bgcolor: alpha(theme.palette.app.accent, 0.08),
      })}
    >
      <Icon sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
}

/**
 * Unlike the icon button, this one requires the disabled flag, so a caller cannot forget to pass
 * its busy state. The visible word serves as its accessible name. It has the same 40px height as
 * the icon button, so the two line up side by side.
 */
export function PeopleFollowButton({ onTap, disabled }: { onTap: () => void; disabled: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        height: 40,
        px: 1.75,
        borderRadius: '12px',
        bgcolor: 'app.brand',
        color: 'app.onBrand',
        typography: 'smallCaption',
        fontWeight: 600,
      }}
    >
      Kuzatish
    </ButtonBase>
  );
}

/**
 * Centred column with a large icon in a circle above one line of explanation. The caller picks
 * both, so different lists can word their own empty state.
 */
export function PeopleEmptyState({ icon: Icon, text }: { icon: ViewIcon; text: string }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 10, px: 3 }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          bgcolor: 'app.placeholderFill',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 48, color: 'app.caption' }} />
      </Box>
      <Typography
        variant="bodyLarge"
        sx={{ fontWeight: 500, color: 'app.caption', textAlign: 'center' }}
      >
        {text}
      </Typography>
    </Box>
  );
}
