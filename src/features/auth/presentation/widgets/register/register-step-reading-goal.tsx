/**
 * Wizard step 4: how many books the reader means to read this year, 1 to 100, set with a slider
 * or one of the quick values.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { AppColors } from '#/core/theme/app-colors';
import { accentFill } from '#/core/theme/accent-fill';
import {
  QUICK_READING_GOALS,
  READING_GOAL_MAX,
  READING_GOAL_MIN,
} from '#/features/auth/presentation/model/register-choices';
import { RegisterStepHeading } from './register-step-heading';

export interface RegisterStepReadingGoalProps {
  /**
   * The one source for the circle, the slider and the chips. It should be a whole number within
   * `READING_GOAL_MIN` and `READING_GOAL_MAX`, as nothing here clamps it before display.
   */
  goal: number;
  onGoalChange(goal: number): void;
}

/**
 * The column is at least as tall as its container, and two empty stretching boxes, one above the
 * circle and one below the chips, share the spare height. That keeps the controls near the middle
 * and the consent line at the bottom; on a short screen the boxes shrink to 16 and 24 pixels and
 * no further.
 */
export function RegisterStepReadingGoal({ goal, onGoalChange }: RegisterStepReadingGoalProps) {
  const headingId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <RegisterStepHeading
        headingId={headingId}
        title="O'qish maqsadingiz"
        subtitle="Bu yil nechta kitob o'qishni rejalashtirmoqdasiz?"
      />
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <GoalCircle goal={goal} />
      <GoalSlider goal={goal} onGoalChange={onGoalChange} labelledBy={headingId} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -0.5 }} aria-hidden>
        <RangeEnd>{READING_GOAL_MIN}</RangeEnd>
        <RangeEnd>{READING_GOAL_MAX}</RangeEnd>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1.25, mt: 3 }}>
        {QUICK_READING_GOALS.map((value) => (
          <QuickValueChip
            key={value}
            value={value}
            selected={value === goal}
            onTap={() => {
              // Unlike the slider, a chip has no check for an unchanged goal: tapping the marked
              // one vibrates and reports its value again.
              void getPlatform().haptics.light();
              onGoalChange(value);
            }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <Typography
        variant="smallCaption"
        sx={{ textAlign: 'center', lineHeight: 1.5, color: 'app.caption' }}
      >
        Ro'yxatdan o'tish orqali siz foydalanish shartlari va
        <br />
        maxfiylik siyosatiga rozilik bildirasiz.
      </Typography>
    </Box>
  );
}

/**
 * One end label of the slider. The row holding both is hidden from screen readers, because the
 * slider already exposes its own minimum and maximum.
 */
function RangeEnd({ children }: { children: number }) {
  return (
    <Typography variant="smallCaption" sx={{ color: 'app.caption' }}>
      {children}
    </Typography>
  );
}

/**
 * Display only: it redraws with whatever goal the parent passes down, whether the slider or a chip
 * caused the change.
 */
function GoalCircle({ goal }: { goal: number }) {
  const theme = useTheme();
  const accent = theme.palette.app.accent;
  return (
    <Box
      sx={{
        alignSelf: 'center',
        width: 180,
        height: 180,
        borderRadius: '50%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `linear-gradient(to bottom right, ${accentFill(theme, 0.12)}, ${alpha(AppColors.secondary, 0.08)})`,
        border: `4px solid ${alpha(accent, 0.25)}`,
        mb: 3,
      }}
    >
      <Typography variant="figure" sx={{ color: accent }}>
        {goal}
      </Typography>
      <Typography variant="bodyLarge" sx={{ mt: 0.5, color: 'text.secondary' }}>
        kitob
      </Typography>
    </Box>
  );
}

interface GoalSliderProps {
  goal: number;
  onGoalChange(goal: number): void;
  /**
   * Id of the step's headline. It goes to the slider's inner input, the element that takes focus,
   * so the control is announced by the question it answers.
   */
  labelledBy: string;
}

/**
 * A controlled slider: the thumb follows `goal`, so a parent that ignores `onGoalChange` leaves it
 * where it was. The value text adds the unit, so a goal of 24 is announced as "24 kitob" and not
 * as a bare number.
 */
function GoalSlider({ goal, onGoalChange, labelledBy }: GoalSliderProps) {
  const theme = useTheme();
  const accent = theme.palette.app.accent;
  return (
    <Slider
      value={goal}
      min={READING_GOAL_MIN}
      max={READING_GOAL_MAX}
      step={1}
      onChange={(_event, value) => {
        // The slider's handler is typed for a range as well, where the value is an array. This
        // slider has one thumb, so the array branch serves the type: it would take the first
        // entry, or keep the current goal if the array were empty. Rounding keeps the goal whole,
        // so 24.6 would become 25.
        const next = Math.round(Array.isArray(value) ? (value[0] ?? goal) : value);
        // A drag can report many times. Going from 24 to 25 gives one click and one change;
        // further reports of 25 end here once the parent has passed 25 back, so the device doesn't
        // buzz on every small movement.
        if (next === goal) return;
        void getPlatform().haptics.selectionClick();
        onGoalChange(next);
      }}
      slotProps={{
        input: { 'aria-labelledby': labelledBy, 'aria-valuetext': `${goal} kitob` },
      }}
      sx={{
        color: accent,
        height: 8,
        '& .MuiSlider-rail': { bgcolor: alpha(accent, 0.2), opacity: 1 },
        '& .MuiSlider-thumb': { width: 26, height: 26, bgcolor: accent },
      }}
    />
  );
}

interface QuickValueChipProps {
  value: number;
  selected: boolean;
  onTap(): void;
}

/**
 * Chosen means equal to the goal, so dragging the slider onto a quick value marks its chip too,
 * and any value in between leaves all of them unmarked. The chip fills with the brand colours
 * instead of using `choiceSx`. `fontWeight` stands after `typography` so that 700 wins over the
 * weight of the text variant.
 */
function QuickValueChip({ value, selected, onTap }: QuickValueChipProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        font: 'inherit',
        minWidth: 56,
        px: 2,
        py: 1,
        borderRadius: 999,
        typography: 'bodyMedium',
        fontWeight: 700,
        bgcolor: selected ? theme.palette.app.brand : 'background.paper',
        color: selected ? theme.palette.app.onBrand : 'text.primary',
        border: `1px solid ${selected ? theme.palette.app.brand : theme.palette.app.faintBorder}`,
        transition: 'background-color 200ms ease, color 200ms ease',
        '&:focus-visible': { outline: `3px solid ${theme.palette.app.accent}`, outlineOffset: 2 },
      }}
    >
      {value}
    </ButtonBase>
  );
}
