/**
 * The frame every sign-in page shares: the gradient background behind one scrolling column,
 * stretched to the width and kept clear of the system bars, opened by the page's emblem, a bold
 * headline and a faded line of explanation. Pages reached from another page add a transparent
 * top bar with a back arrow; the column scrolls beneath it.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppSnackbarHost } from '#/core/widgets/app-snackbar';
import { AuthGradientBackground } from './auth-gradient-background';
import { AuthLogo } from './auth-logo';

const TOP_BAR_HEIGHT = 56;

export interface AuthPageLayoutProps {
  icon: typeof SvgIcon;
  title: string;
  subtitle: ReactNode;
  /** Shows the transparent top bar with a back arrow that runs this. */
  onBack?: () => void;
  children: ReactNode;
}

export function AuthPageLayout({ icon, title, subtitle, onBack, children }: AuthPageLayoutProps) {
  return (
    <AuthGradientBackground>
      {onBack ? (
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: `calc(${TOP_BAR_HEIGHT}px + env(safe-area-inset-top))`,
            pt: 'env(safe-area-inset-top)',
            mb: `calc(-${TOP_BAR_HEIGHT}px - env(safe-area-inset-top))`,
            px: 0.5,
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <IconButton
            aria-label="Orqaga"
            onClick={onBack}
            sx={{ pointerEvents: 'auto', color: 'text.primary', ml: 0.5 }}
          >
            <ArrowBack />
          </IconButton>
        </Box>
      ) : null}
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 480,
          mx: 'auto',
          px: 3,
          pt: onBack
            ? `calc(${TOP_BAR_HEIGHT + 24}px + env(safe-area-inset-top))`
            : 'calc(56px + env(safe-area-inset-top))',
          pb: 'calc(32px + env(safe-area-inset-bottom))',
        }}
      >
        <AuthLogo icon={icon} />
        <Typography component="h1" variant="pageTitle" sx={{ mt: 2, textAlign: 'center' }}>
          {title}
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{
            mb: 2,
            color: 'text.secondary',
            textAlign: 'center',
          }}
        >
          {subtitle}
        </Typography>
        {children}
      </Box>
      <AppSnackbarHost />
    </AuthGradientBackground>
  );
}
