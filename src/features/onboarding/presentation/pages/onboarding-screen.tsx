/**
 * The introduction, shown until it is completed once: three pages swiped sideways, page marks
 * and a button that moves on, or on the last page remembers completion and leads to sign-in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { onboardingStorage } from '#/core/storage/onboarding-storage';
import { AppColors } from '#/core/theme/app-colors';
import { animateScrollLeft } from '#/core/platform/animate-scroll-left';
import { ONBOARDING_PAGES, onboardingIconFor } from '../widgets/onboarding-pages';

const PAGE_TURN_MS = 300;

export function OnboardingScreen() {
  const navigator = useNavigator();
  const pager = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const [current, setCurrent] = useState(0);
  const isLast = current === ONBOARDING_PAGES.length - 1;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    setCurrent(Math.max(0, Math.min(ONBOARDING_PAGES.length - 1, index)));
  };

  const onButton = async () => {
    void getPlatform().haptics.light();
    const element = pager.current;
    if (!isLast) {
      if (element)
        await animateScrollLeft(element, (current + 1) * element.clientWidth, PAGE_TURN_MS);
      setCurrent((index) => Math.min(index + 1, ONBOARDING_PAGES.length - 1));
      return;
    }
    await onboardingStorage().markSeen();
    if (shown.current) navigator.go('/login');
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
        aria-roledescription="carousel"
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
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
              <Icon sx={{ fontSize: 140, color: AppColors.primary, mb: 5 }} aria-hidden />
              <Typography component="h2" sx={{ fontSize: 28, fontWeight: 700, mb: 2 }}>
                {page.title}
              </Typography>
              <Typography sx={{ fontSize: 16, color: 'grey.600', lineHeight: 1.5 }}>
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
              bgcolor: AppColors.primary,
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
          onClick={() => void onButton()}
          sx={{
            height: 56,
            borderRadius: 3,
            bgcolor: AppColors.primary,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 16,
          }}
        >
          {isLast ? 'Get Started' : 'Next'}
        </Button>
      </Box>
    </Box>
  );
}
