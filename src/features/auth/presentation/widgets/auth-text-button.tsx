/** A bold text button in the accent colour, for the secondary actions of the sign-in pages. */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface AuthTextButtonProps {
  onClick(): void;
  disabled?: boolean;
  children: ReactNode;
  /**
   * Applied as align-self, so it takes effect inside a flex parent such as the column of
   * AuthPageLayout.
   */
  align?: 'center' | 'end';
}

/**
 * The disabled colour is set on MUI's own state class, because the plain colour rule would lose to
 * MUI's disabled style there.
 */
export function AuthTextButton({
  onClick,
  disabled,
  children,
  align = 'center',
}: AuthTextButtonProps) {
  const theme = useTheme();
  return (
    <Button
      variant="text"
      onClick={onClick}
      disabled={disabled}
      sx={{
        alignSelf: align === 'end' ? 'flex-end' : 'center',
        typography: 'bodyMedium',
        fontWeight: 700,
        color: theme.palette.app.accent,
        px: 1.5,
        '&.Mui-disabled': { color: 'text.secondary' },
      }}
    >
      {children}
    </Button>
  );
}
