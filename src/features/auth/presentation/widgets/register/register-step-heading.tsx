/**
 * The opening of every wizard step: a left-aligned bold headline and a faded explanation. The
 * headline takes focus when its step comes into view, so a screen reader starts there.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface RegisterStepHeadingProps {
  title: string;
  subtitle: ReactNode;
  /** Lets a control of the step name itself after the headline. */
  headingId?: string;
}

export function RegisterStepHeading({ title, subtitle, headingId }: RegisterStepHeadingProps) {
  return (
    <>
      <Typography
        id={headingId}
        component="h2"
        tabIndex={-1}
        data-step-heading
        variant="stepTitle"
        sx={{ outline: 'none' }}
      >
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1, mb: 3, color: 'text.secondary' }}>
        {subtitle}
      </Typography>
    </>
  );
}
