/**
 * The main button of the sign-in pages: full width, raised and rounded, a bold label on the
 * brand blue in both themes. While busy it cannot be pressed, lies flat and shows a small white spinner; its
 * accessible name stays the label, and it reports itself busy.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';

export interface AuthPrimaryButtonProps {
  label: string;
  onClick(): void;
  isLoading?: boolean;
}

export function AuthPrimaryButton({ label, onClick, isLoading = false }: AuthPrimaryButtonProps) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={isLoading}
      aria-label={label}
      aria-busy={isLoading}
      onClick={onClick}
      sx={(theme) => {
        const { brand, onBrand } = theme.palette.app;
        return {
          height: 56,
          borderRadius: '16px',
          typography: 'bodyLarge',
          fontWeight: 700,
          bgcolor: brand,
          color: onBrand,
          boxShadow: `0 6px 16px ${alpha(brand, 0.3)}`,
          '&:hover': { bgcolor: brand, boxShadow: `0 8px 20px ${alpha(brand, 0.35)}` },
          '&.Mui-disabled': { bgcolor: alpha(brand, 0.75), color: onBrand, boxShadow: 'none' },
        };
      }}
    >
      {isLoading ? (
        <CircularProgress size={22} thickness={5} sx={{ color: 'app.onBrand' }} />
      ) : (
        label
      )}
    </Button>
  );
}
