/**
 * The route table. Every screen loads lazily, so the first screen downloads only itself. Screens
 * that are not built yet show a placeholder with their title. The path parameter is always `id`.
 */
import type { ComponentType, ReactElement } from 'react';
import { lazyScreen } from './lazy-screen';
import type { RouteDefinition, RouteInput } from './route-definition';

const Placeholder = lazyScreen(() => import('../widgets/placeholder-screen'), 'PlaceholderScreen');
const TabPlaceholder = lazyScreen(
  () => import('../../features/main/presentation/pages/tab-placeholder-screen'),
  'TabPlaceholderScreen',
);
const SplashScreen = lazyScreen(
  () => import('../../features/splash/presentation/pages/splash-screen'),
  'SplashScreen',
);
const OnboardingScreen = lazyScreen(
  () => import('../../features/onboarding/presentation/pages/onboarding-screen'),
  'OnboardingScreen',
);

function screen(path: string, Screen: ComponentType): RouteDefinition {
  return { path, render: () => <Screen /> };
}

function placeholder(path: string, title: string): RouteDefinition {
  return { path, title, render: () => <Placeholder title={title} /> };
}

function tab(path: string, title: string): RouteDefinition {
  return { path, title, tab: true, render: () => <TabPlaceholder title={title} /> };
}

/** Builds a route whose screen takes the path's `id` and the attached object. */
function withInput(
  path: string,
  title: string,
  render: (input: RouteInput) => ReactElement,
): RouteDefinition {
  return { path, title, render };
}

export const TAB_PATHS = ['/home', '/discover', '/books', '/network', '/profile'] as const;

export const appRoutes: readonly RouteDefinition[] = [
  screen('/splash', SplashScreen),
  screen('/onboarding', OnboardingScreen),
  placeholder('/create-post', 'Yangi mutolaa'),
  placeholder('/login', 'Kirish'),
  placeholder('/register', "Ro'yxatdan o'tish"),
  placeholder('/forgot-password', 'Parolni tiklash'),
  placeholder('/reset-password', 'Yangi parol'),
  placeholder('/verify-email', 'Emailni tasdiqlash'),
  placeholder('/book/:id', 'Kitob'),
  placeholder('/reading/:id', "O'qish"),
  placeholder('/author/:id', 'Muallif'),
  placeholder('/chat/:id', 'Suhbat'),
  placeholder('/annual_list', "Yillik o'qish ro'yxati"),
  withInput('/post/:id', 'Post', () => <Placeholder title="Post" />),
  withInput('/post/:id/comments', 'Sharhlar', () => <Placeholder title="Sharhlar" />),
  placeholder('/book-posts/:id', 'Kitob postlari'),
  placeholder('/book/:id/book-comments', 'Kitob sharhlari'),
  placeholder('/search', 'Qidiruv'),
  placeholder('/filter', 'Filtrlar'),
  placeholder('/popular-books', 'Mashhur kitoblar'),
  placeholder('/notifications', 'Bildirishnomalar'),
  placeholder('/settings', 'Sozlamalar'),
  placeholder('/monthly-stats', 'Oylik statistika'),
  placeholder('/edit-profile', 'Profilni tahrirlash'),
  placeholder('/change-password', "Parolni o'zgartirish"),
  placeholder('/privacy', 'Maxfiylik'),
  placeholder('/reading-goal', "O'qish maqsadi"),
  withInput('/user/:id', 'Foydalanuvchi', () => <Placeholder title="Foydalanuvchi" />),
  tab('/home', 'Home'),
  tab('/discover', 'Discover'),
  tab('/books', 'Books'),
  tab('/network', 'Network'),
  tab('/profile', 'Profile'),
];

export const tabRoutes = appRoutes.filter((route) => route.tab);
