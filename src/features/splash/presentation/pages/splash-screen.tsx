/**
 * The first screen: restores the session and decides where the reader starts (when the app opens
 * on it, the start-up has begun the check already). It stays at least
 * 600 ms (from the page's first paint when it starts the app: the page shows the same splash
 * before the code runs), waits at most 3 s for the session check, and replaces itself, so back
 * never returns here.
 */
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useBloc } from '#/core/bloc/react';
import { claimBootSplash } from '#/core/platform/boot-splash';
import { useNavigator } from '#/core/router/navigator-context';
import { onboardingStorage } from '#/core/storage/onboarding-storage';
import { delay } from '#/core/utils/delay';
import { AuthBloc } from '#/features/auth/presentation/manager/auth-bloc';
import { claimSplashSessionCheck, sendSessionCheck } from './session-check-at-start';

export { SESSION_CHECK_TIMEOUT_MS } from './session-check-at-start';
const SPLASH_MIN_VISIBLE_MS = 600;
/** How long the splash waits past its hold for the next screen's code before it goes anyway. */
const NEXT_SCREEN_WAIT_MS = 3000;

export function SplashScreen() {
  const auth = useBloc(AuthBloc);
  const navigator = useNavigator();
  const started = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void checkAuthAndNavigate();
    }
    return () => {
      shown.current = false;
    };

    async function checkAuthAndNavigate(): Promise<void> {
      // In sight since the page's first paint when the page's own splash stood in for it.
      const startedAt = claimBootSplash() ?? performance.now();
      // The start-up began the check when the app opened here; a later splash sends its own.
      const outcome = await (claimSplashSessionCheck() ?? sendSessionCheck(auth));
      // Known where the reader goes, the splash readies that screen during the rest of its hold
      // (for the feed: its code, the features and the first page, then the page itself, built
      // beneath the splash), so the switch shows it whole at once. With the hold over already (a
      // slow phone), building it beneath first would only add a second pass over the same page
      // before anything is shown: the screen's needs are fetched and it is built in sight.
      const destination = outcome === 'signedIn' ? '/home' : await signedOutDestination();
      const holdEnd = startedAt + SPLASH_MIN_VISIBLE_MS;
      const holdLeft = holdEnd - performance.now();
      const ready = (
        holdLeft > 0 ? navigator.prepare(destination) : navigator.preload(destination)
      ).catch(() => undefined);
      // The screen first, then what is left of the hold. Readied beneath once the hold is over
      // (its build outlasted the hold), the screen is shown at once, in the task that built it. A
      // timer due meanwhile would run late: after so long a task the browser first paints the
      // hidden screen and runs the frames that follow.
      await Promise.race([ready, delay(Math.max(0, holdLeft) + NEXT_SCREEN_WAIT_MS)]);
      const rest = holdEnd - performance.now();
      if (rest > 0) await delay(rest);
      if (shown.current) navigator.go(destination);
    }

    async function signedOutDestination(): Promise<string> {
      let seen = false;
      try {
        seen = await onboardingStorage().isSeen();
      } catch {
        // An unreadable flag shows the introduction again; it is harmless.
      }
      return seen ? '/login' : '/onboarding';
    }
  }, [auth, navigator]);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
        userSelect: 'none',
      }}
    >
      <MenuBook sx={{ fontSize: 96, color: 'app.accent' }} aria-hidden />
      <Typography
        component="h1"
        sx={{ mt: 2, fontSize: 40, fontWeight: 700, letterSpacing: 1.5, color: 'app.accent' }}
      >
        Parvella
      </Typography>
      <Typography variant="bodyLarge" sx={{ mt: 1, color: 'app.secondaryAccent' }}>
        Read Beyond Languages
      </Typography>
    </Box>
  );
}
