/**
 * The introduction, shown until it is completed once: three pages swiped sideways, page marks
 * and a button that moves on, or on the last page remembers completion and leads to sign-in.
 *
 * The page in view has one source, the pager's scroll position, whether a swipe or the button
 * moved it, so the marks, the button's label and which slide is hidden from assistive technology
 * always agree with what is shown. A tap during a page turn is queued: the turns run one after
 * another, never two animations at once, and never past the last page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { appLogger } from '#/core/logging/app-logger';
import { animateScrollLeft } from '#/core/platform/animate-scroll-left';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { onboardingStorage } from '#/core/storage/onboarding-storage';
import { ONBOARDING_PAGES, onboardingIconFor } from '../model/onboarding-pages';

export const PAGE_TURN_MS = 300;
const LAST_PAGE = ONBOARDING_PAGES.length - 1;

function pageInView(pager: HTMLElement): number {
  if (pager.clientWidth === 0) return 0;
  const page = Math.round(pager.scrollLeft / pager.clientWidth);
  return Math.max(0, Math.min(LAST_PAGE, page));
}

export function OnboardingScreen() {
  const navigator = useNavigator();
  const pager = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  /** While the button turns pages: the page the queued taps lead to. */
  const turnTarget = useRef<number | null>(null);
  const finishing = useRef(false);
  const [current, setCurrent] = useState(0);
  const isLast = current === LAST_PAGE;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onScroll = () => {
    if (pager.current) setCurrent(pageInView(pager.current));
  };

  const runTurns = async (element: HTMLElement) => {
    for (let page = pageInView(element); page < (turnTarget.current ?? page);) {
      page += 1;
      await animateScrollLeft(element, page * element.clientWidth, PAGE_TURN_MS);
      if (!shown.current) break;
    }
    turnTarget.current = null;
  };

  const turnForward = () => {
    const element = pager.current;
    if (!element) return;
    if (turnTarget.current !== null) {
      turnTarget.current = Math.min(turnTarget.current + 1, LAST_PAGE);
      return;
    }
    const page = pageInView(element);
    if (page >= LAST_PAGE) return;
    turnTarget.current = page + 1;
    void runTurns(element);
  };

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await onboardingStorage().markSeen();
    } catch (error) {
      // Not remembering it only shows the introduction once more; the reader still goes on.
      appLogger.error('Could not remember that the introduction was seen', error);
    }
    if (shown.current) navigator.go('/login');
  };

  const onButton = () => {
    void getPlatform().haptics.light();
    if (turnTarget.current !== null || !isLast) turnForward();
    else void finish();
  };

  const onPagerKey = (event: KeyboardEvent) => {
    const element = pager.current;
    if (!element || turnTarget.current !== null) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const page = Math.max(0, Math.min(LAST_PAGE, pageInView(element) + step));
    void animateScrollLeft(element, page * element.clientWidth, PAGE_TURN_MS);
  };

  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        ref={pager}
        onScroll={onScroll}
        onKeyDown={onPagerKey}
        // Focusable, so keyboard readers can turn the pages with the arrow keys.
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label="Introduction"
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          '&:focus-visible': {
            outline: '2px solid',
            outlineColor: 'app.accent',
            outlineOffset: -4,
          },
        }}
      >
        {ONBOARDING_PAGES.map((page, index) => {
          const Icon = onboardingIconFor(index);
          return (
            <Box
              key={page.title}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${ONBOARDING_PAGES.length}`}
              aria-hidden={index !== current}
              data-page={index}
              sx={{
                flex: '0 0 100%',
                scrollSnapAlign: 'start',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                px: 4,
                textAlign: 'center',
              }}
            >
              <Icon sx={{ fontSize: 140, color: 'app.accent', mb: 5 }} aria-hidden />
              <Typography component="h2" variant="pageTitle" sx={{ mb: 2 }}>
                {page.title}
              </Typography>
              <Typography variant="bodyLarge" sx={{ color: 'app.caption' }}>
                {page.description}
              </Typography>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, my: 4 }} aria-hidden>
        {ONBOARDING_PAGES.map((page, index) => (
          <Box
            key={page.title}
            data-current={index === current}
            sx={{
              width: index === current ? 24 : 8,
              height: 8,
              borderRadius: 4,
              bgcolor: 'app.accent',
              opacity: index === current ? 1 : 0.2,
              transition: 'width 200ms ease, opacity 200ms ease',
            }}
          />
        ))}
      </Box>
      <Box sx={{ px: 3 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={onButton}
          sx={(theme) => ({
            height: 56,
            borderRadius: 3,
            bgcolor: theme.palette.app.brand,
            color: theme.palette.app.onBrand,
            typography: 'bodyLarge',
            fontWeight: 700,
            '&:hover': { bgcolor: theme.palette.app.brand },
          })}
        >
          {isLast ? 'Get Started' : 'Next'}
        </Button>
      </Box>
    </Box>
  );
}
