/**
 * The wizard's top row: on the first step a close button that leaves the wizard, on later ones a
 * back arrow to the previous step; the step indicator fills the rest of the row.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { REGISTER_STEP_COUNT } from '#/features/auth/presentation/model/register-choices';
import { RegisterStepIndicator } from './register-step-indicator';

export interface RegisterHeaderProps {
  currentStep: number;
  onBack(): void;
  onClose(): void;
}

export function RegisterHeader({ currentStep, onBack, onClose }: RegisterHeaderProps) {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pl: 1, pr: 3, minHeight: 56 }}
    >
      {currentStep === 0 ? (
        <IconButton aria-label="Yopish" onClick={onClose} sx={{ color: 'text.primary' }}>
          <Close />
        </IconButton>
      ) : (
        <IconButton aria-label="Orqaga" onClick={onBack} sx={{ color: 'text.primary' }}>
          <ArrowBack />
        </IconButton>
      )}
      <RegisterStepIndicator totalSteps={REGISTER_STEP_COUNT} currentStep={currentStep} />
    </Box>
  );
}
