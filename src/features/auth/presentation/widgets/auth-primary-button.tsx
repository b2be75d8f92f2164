/**
 * The main button of the sign-in pages: full width, raised and rounded, white bold label on the
 * brand blue. While busy it cannot be pressed, lies flat and shows a small white spinner; its
 * accessible name stays the label, and it reports itself busy.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { AppColors } from '#/core/theme/app-colors';

export interface AuthPrimaryButtonProps {
  label: string;
  onPressed(): void;
  isLoading?: boolean;
}

export function AuthPrimaryButton({ label, onPressed, isLoading = false }: AuthPrimaryButtonProps) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={isLoading}
      aria-label={label}
      aria-busy={isLoading}
      onClick={onPressed}
      sx={{
        height: 56,
        borderRadius: '16px',
        bgcolor: AppColors.primary,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 16,
        boxShadow: `0 6px 16px ${alpha(AppColors.primary, 0.3)}`,
        '&:hover': {
          bgcolor: AppColors.primary,
          boxShadow: `0 8px 20px ${alpha(AppColors.primary, 0.35)}`,
        },
        '&.Mui-disabled': {
          bgcolor: alpha(AppColors.primary, 0.75),
          color: '#FFFFFF',
          boxShadow: 'none',
        },
      }}
    >
      {isLoading ? <CircularProgress size={22} thickness={5} sx={{ color: '#FFFFFF' }} /> : label}
    </Button>
  );
}
