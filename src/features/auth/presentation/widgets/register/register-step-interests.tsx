/**
 * Wizard step 2: interests, tapped on and off in a grid of three columns. The line asks for
 * three, but one is enough to move on.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { choiceSx } from './choice-style';
import { INTERESTS } from '#/features/auth/presentation/model/register-choices';
import { RegisterStepHeading } from './register-step-heading';

export interface RegisterStepInterestsProps {
  /**
   * Holds interest labels, not icons or separate ids. A label must match the one in `INTERESTS` to
   * the letter for its tile to show as chosen, and changing a label there also changes the value
   * the parent receives.
   */
  selected: ReadonlySet<string>;
  onToggle(label: string): void;
}

/**
 * Draws one tile per entry of `INTERESTS` and leaves the counting to the parent: no tile is
 * blocked and no minimum or maximum is checked here. The subtitle is passed as a fragment because
 * it carries a line break, which a plain string could not.
 */
export function RegisterStepInterests({ selected, onToggle }: RegisterStepInterestsProps) {
  const headingId = useId();
  return (
    <>
      <RegisterStepHeading
        headingId={headingId}
        title="Qiziqishlaringiz"
        subtitle={
          <>
            Sizga mos kontentni tavsiya qilishimiz uchun
            <br />
            kamida 3 ta tanlang
          </>
        }
      />
      <Box
        role="group"
        aria-labelledby={headingId}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}
      >
        {INTERESTS.map((interest) => (
          <InterestTile
            key={interest.label}
            icon={interest.icon}
            label={interest.label}
            selected={selected.has(interest.label)}
            onTap={() => {
              // Fired without waiting, so the tile's state doesn't depend on when the vibration
              // ends.
              void getPlatform().haptics.light();
              // The same call adds or removes; the parent tells the two apart by whether the label
              // is already in its set.
              onToggle(interest.label);
            }}
          />
        ))}
      </Box>
    </>
  );
}

interface InterestTileProps {
  /**
   * The icon component itself, not a rendered element, so that the tile can set its size and its
   * colour by state.
   */
  icon: typeof SvgIcon;
  label: string;
  selected: boolean;
  onTap(): void;
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lower-case tag as a plain HTML element. The
 * small check mark is rendered in both states and merely made invisible when the tile isn't
 * chosen: it keeps its place in the centred column, so icon and label don't jump on a tap.
 * `aria-pressed` tells the state to screen readers, as the icons are hidden from them.
 */
function InterestTile({ icon: Icon, label, selected, onTap }: InterestTileProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        ...choiceSx(theme, selected),
        aspectRatio: '1.05',
        borderRadius: '16px',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.75,
        px: 0.5,
        typography: 'note',
        lineHeight: 1.2,
        textAlign: 'center',
      }}
    >
      <Icon
        aria-hidden
        sx={{
          fontSize: 30,
          color: selected ? theme.palette.app.accent : theme.palette.app.caption,
        }}
      />
      <Box component="span">{label}</Box>
      <CheckCircle
        aria-hidden
        sx={{
          fontSize: 14,
          color: theme.palette.app.accent,
          visibility: selected ? 'visible' : 'hidden',
        }}
      />
    </ButtonBase>
  );
}
