/**
 * The route table. Every screen loads lazily, so the first screen downloads only itself. Screens
 * that are not built yet show a placeholder with their title. The path parameter is always `id`.
 */
import type { ComponentType, ReactElement } from 'react';
import { PostEntity } from '../entities/post-entity';
import { lazyScreen } from './lazy-screen';
import type { RouteDefinition, RouteInput } from './route-definition';

/** The start and sign-in screens use only the session, so they never wait for the features. */
const START_SCREEN = { needsFeatures: false };

const Placeholder = lazyScreen(() => import('../widgets/placeholder-screen'), 'PlaceholderScreen');
const TabPlaceholder = lazyScreen(
  () => import('#/features/main/presentation/pages/tab-placeholder-screen'),
  'TabPlaceholderScreen',
);
const SplashScreen = lazyScreen(
  () => import('#/features/splash/presentation/pages/splash-screen'),
  'SplashScreen',
  START_SCREEN,
);
const OnboardingScreen = lazyScreen(
  () => import('#/features/onboarding/presentation/pages/onboarding-screen'),
  'OnboardingScreen',
  START_SCREEN,
);
const LoginPage = lazyScreen(
  () => import('#/features/auth/presentation/pages/login-page'),
  'LoginPage',
  START_SCREEN,
);
const RegisterPage = lazyScreen(
  () => import('#/features/auth/presentation/pages/register-page'),
  'RegisterPage',
  START_SCREEN,
);
const ForgotPasswordPage = lazyScreen(
  () => import('#/features/auth/presentation/pages/forgot-password-page'),
  'ForgotPasswordPage',
  START_SCREEN,
);
const ResetPasswordPage = lazyScreen(
  () => import('#/features/auth/presentation/pages/reset-password-page'),
  'ResetPasswordPage',
  START_SCREEN,
);
const VerifyEmailPage = lazyScreen(
  () => import('#/features/auth/presentation/pages/verify-email-page'),
  'VerifyEmailPage',
  START_SCREEN,
);
const HomeFeedScreen = lazyScreen(
  () => import('#/features/home/presentation/pages/home-feed-screen'),
  'HomeFeedScreen',
);
const PostDetailScreen = lazyScreen(
  () => import('#/features/home/presentation/pages/post-detail-screen'),
  'PostDetailScreen',
);
const PostCommentsRoute = lazyScreen(
  () => import('#/features/home/presentation/pages/post-comments-route'),
  'PostCommentsRoute',
);
const ReadingRoute = lazyScreen(
  () => import('#/features/books/presentation/pages/reading-route'),
  'ReadingRoute',
);
/** One loader for the feed's secondary screens, which share a chunk. */
const moreHomeScreens = () => import('#/features/home/presentation/pages/more-home-screens');
const BookPostsScreen = lazyScreen<{ bookId: string }, 'BookPostsScreen'>(
  moreHomeScreens,
  'BookPostsScreen',
);
const BookCommentsScreen = lazyScreen<{ bookId: string }, 'BookCommentsScreen'>(
  moreHomeScreens,
  'BookCommentsScreen',
);
/** The editor is its own chunk: Quill and the picture code load only on its route. */
const CreatePostScreen = lazyScreen(
  () => import('#/features/home/presentation/pages/create-post-screen'),
  'CreatePostScreen',
);
const SearchScreen = lazyScreen<object, 'SearchScreen'>(moreHomeScreens, 'SearchScreen');
const FilterScreen = lazyScreen<object, 'FilterScreen'>(moreHomeScreens, 'FilterScreen');
const NotificationScreen = lazyScreen(
  () => import('#/features/notifications/presentation/pages/notification-screen'),
  'NotificationScreen',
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

/** The post pages take an attached object only when it is a post. */
function attachedPost(attached: unknown): PostEntity | undefined {
  return attached instanceof PostEntity ? attached : undefined;
}

/** The editor's attached map names its book by a text `bookId`; anything else names none. */
function attachedBookId(attached: unknown): string | undefined {
  if (typeof attached !== 'object' || attached === null) return undefined;
  const { bookId } = attached as { bookId?: unknown };
  return typeof bookId === 'string' && bookId !== '' ? bookId : undefined;
}

export const TAB_PATHS = ['/home', '/discover', '/books', '/network', '/profile'] as const;

export const appRoutes: readonly RouteDefinition[] = [
  screen('/splash', SplashScreen),
  screen('/onboarding', OnboardingScreen),
  withInput('/create-post', 'Yangi mutolaa', ({ attached }) => (
    <CreatePostScreen bookId={attachedBookId(attached)} />
  )),
  screen('/login', LoginPage),
  screen('/register', RegisterPage),
  screen('/forgot-password', ForgotPasswordPage),
  withInput('/reset-password', 'Yangi parol', ({ attached }) => (
    <ResetPasswordPage email={typeof attached === 'string' ? attached : ''} />
  )),
  screen('/verify-email', VerifyEmailPage),
  placeholder('/book/:id', 'Kitob'),
  withInput('/reading/:id', "O'qish", ({ params }) => <ReadingRoute bookId={params.id ?? ''} />),
  placeholder('/author/:id', 'Muallif'),
  placeholder('/chat/:id', 'Suhbat'),
  placeholder('/annual_list', "Yillik o'qish ro'yxati"),
  withInput('/post/:id', 'Post', ({ params, attached }) => (
    <PostDetailScreen postId={params.id ?? ''} attachedPost={attachedPost(attached)} />
  )),
  withInput('/post/:id/comments', 'Sharhlar', ({ params, attached }) => (
    <PostCommentsRoute postId={params.id ?? ''} attachedPost={attachedPost(attached)} />
  )),
  withInput('/book-posts/:id', 'Kitob postlari', ({ params }) => (
    <BookPostsScreen bookId={params.id ?? ''} />
  )),
  withInput('/book/:id/book-comments', 'Kitob sharhlari', ({ params }) => (
    <BookCommentsScreen bookId={params.id ?? ''} />
  )),
  { path: '/search', title: 'Qidiruv', render: () => <SearchScreen /> },
  { path: '/filter', title: 'Filtrlar', render: () => <FilterScreen /> },
  placeholder('/popular-books', 'Mashhur kitoblar'),
  withInput('/notifications', 'Bildirishnomalar', () => <NotificationScreen />),
  placeholder('/settings', 'Sozlamalar'),
  placeholder('/monthly-stats', 'Oylik statistika'),
  placeholder('/edit-profile', 'Profilni tahrirlash'),
  placeholder('/change-password', "Parolni o'zgartirish"),
  placeholder('/privacy', 'Maxfiylik'),
  placeholder('/reading-goal', "O'qish maqsadi"),
  withInput('/user/:id', 'Foydalanuvchi', () => <Placeholder title="Foydalanuvchi" />),
  { path: '/home', title: 'Home', tab: true, render: () => <HomeFeedScreen /> },
  tab('/discover', 'Discover'),
  tab('/books', 'Books'),
  tab('/network', 'Network'),
  tab('/profile', 'Profile'),
];

export const tabRoutes = appRoutes.filter((route) => route.tab);
