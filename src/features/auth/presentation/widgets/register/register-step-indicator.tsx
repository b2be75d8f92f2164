/** The wizard's progress: one thin rounded segment per step, filled up to the current one. */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

export interface RegisterStepIndicatorProps {
  totalSteps: number;
  /**
   * Counts from 0, whereas the values for assistive technology count from 1.
   */
  currentStep: number;
}

/**
 * With `totalSteps` 5 and `currentStep` 2, the bar announces 3 as "3 / 5" and fills segments 0, 1
 * and 2. Segments are keyed by index, so they stay the same elements between steps and their
 * colour can fade over 300 ms.
 */
export function RegisterStepIndicator({ totalSteps, currentStep }: RegisterStepIndicatorProps) {
  const theme = useTheme();
  return (
    <Box
      role="progressbar"
      aria-label="Ro'yxatdan o'tish"
      aria-valuemin={1}
      aria-valuemax={totalSteps}
      aria-valuenow={currentStep + 1}
      aria-valuetext={`${currentStep + 1} / ${totalSteps}`}
      sx={{ flex: 1, display: 'flex', gap: 1 }}
    >
      {Array.from({ length: totalSteps }, (_, index) => (
        <Box
          key={index}
          data-filled={index <= currentStep}
          sx={{
            flex: 1,
            height: 6,
            borderRadius: 3,
            bgcolor:
              index <= currentStep ? theme.palette.app.accent : theme.palette.app.faintBorder,
            transition: 'background-color 300ms ease',
          }}
        />
      ))}
    </Box>
  );
}
