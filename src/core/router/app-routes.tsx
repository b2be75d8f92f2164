/**
 * The route table. The screens a start can show first (the splash, the introduction and the
 * sign-in page) ship with the entry, so the first paint waits for no further download; every
 * other screen loads lazily.
 * The path parameter is always `id`. A route's `preload` fetches what it needs ahead of a
 * navigation (the splash uses it during its hold).
 */
import type { ComponentType, ReactElement } from 'react';
import { OnboardingScreen } from '#/features/onboarding/presentation/pages/onboarding-screen';
import { LoginPage } from '#/features/auth/presentation/pages/login-page';
import { SplashScreen } from '#/features/splash/presentation/pages/splash-screen';
import { PostEntity } from '../entities/post-entity';
import { waitForState } from '#/core/bloc/wait-for-state';
import { UserEntity } from '../entities/user-entity';
import { locator } from '../locator/service-locator';
import { startFeatureRegistration } from '../locator/feature-registration';
import { lazyScreen, type LazyScreen } from './lazy-screen';
import type { RouteDefinition, RouteInput } from './route-definition';

/** The other sign-in pages use only the session too, so they never wait for the features. */
const SIGN_IN_PAGE = { needsFeatures: false };
const signInPages = () => import('#/features/auth/presentation/pages/sign-in-pages');

/** The signed-in start's chunk (the shell and the feed) is imported by the other screens' too. */
const SIGNED_IN_START = { sharedChunk: true };

/** The shell around the tab pages. */
export const TabShell = lazyScreen(
  () => import('#/features/main/presentation/pages/main-layout-screen'),
  'MainLayoutScreen',
  SIGNED_IN_START,
);

const RegisterPage = lazyScreen(signInPages, 'RegisterPage', SIGN_IN_PAGE);
const ForgotPasswordPage = lazyScreen(signInPages, 'ForgotPasswordPage', SIGN_IN_PAGE);
const ResetPasswordPage = lazyScreen(signInPages, 'ResetPasswordPage', SIGN_IN_PAGE);
const VerifyEmailPage = lazyScreen(signInPages, 'VerifyEmailPage', SIGN_IN_PAGE);
const HomeFeedScreen = lazyScreen(
  () => import('#/features/home/presentation/pages/home-feed-screen'),
  'HomeFeedScreen',
  SIGNED_IN_START,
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
const BookDetailScreen = lazyScreen(
  () => import('#/features/books/presentation/pages/book-detail-screen'),
  'BookDetailScreen',
);
const BooksScreen = lazyScreen(
  () => import('#/features/books/presentation/pages/books-screen'),
  'BooksScreen',
);
/** The discovery screens share a chunk. */
const discoverScreens = () => import('#/features/discover/presentation/pages/discover-screens');
const DiscoverScreen = lazyScreen(discoverScreens, 'DiscoverScreen');
const PopularBooksScreen = lazyScreen(discoverScreens, 'PopularBooksScreen');
const AuthorProfileScreen = lazyScreen(discoverScreens, 'AuthorProfileScreen');
/** One loader for the feed's secondary screens, which share a chunk. */
const moreHomeScreens = () => import('#/features/home/presentation/pages/more-home-screens');
const BookPostsScreen = lazyScreen(moreHomeScreens, 'BookPostsScreen');
const BookCommentsScreen = lazyScreen(moreHomeScreens, 'BookCommentsScreen');
/** The editor is its own chunk: Quill and the picture code load only on its route. */
const CreatePostScreen = lazyScreen(
  () => import('#/features/home/presentation/pages/create-post-screen'),
  'CreatePostScreen',
);
const SearchScreen = lazyScreen(moreHomeScreens, 'SearchScreen');
const FilterScreen = lazyScreen(moreHomeScreens, 'FilterScreen');
/** The profile's screens share a chunk. */
const profileScreens = () => import('#/features/profile/presentation/pages/profile-screens');
const ProfileScreen = lazyScreen(profileScreens, 'ProfileScreen');
const ReadingGoalScreen = lazyScreen(profileScreens, 'ReadingGoalScreen');
const AnnualReadingListScreen = lazyScreen(profileScreens, 'AnnualReadingListScreen');
const SettingsScreen = lazyScreen(profileScreens, 'SettingsScreen');
const PrivacyScreen = lazyScreen(profileScreens, 'PrivacyScreen');
const EditProfileScreen = lazyScreen(profileScreens, 'EditProfileScreen');
const ChangePasswordScreen = lazyScreen(profileScreens, 'ChangePasswordScreen');
const MonthlyStatsScreen = lazyScreen(profileScreens, 'MonthlyStatsScreen');
const UserProfileScreen = lazyScreen(profileScreens, 'UserProfileScreen');
const NotificationScreen = lazyScreen(
  () => import('#/features/notifications/presentation/pages/notification-screen'),
  'NotificationScreen',
);

const ChatDetailScreen = lazyScreen(
  () => import('#/features/chat/presentation/pages/chat-detail-screen'),
  'ChatDetailScreen',
);
const NetworkScreen = lazyScreen(
  () => import('#/features/network/presentation/pages/network-screen'),
  'NetworkScreen',
);

function screen(path: string, Screen: ComponentType | LazyScreen<object>): RouteDefinition {
  return {
    path,
    render: () => <Screen />,
    preload: 'preload' in Screen ? Screen.preload : undefined,
  };
}

/** How long the feed's preload waits for the first page once it is asked for. */
const FIRST_PAGE_WAIT_MS = 400;

/**
 * Building the feed's holder starts loading the feed; done while the splash still shows, the
 * first page is on its way before "/home" is. It settles when the first page has come (or failed)
 * or after a short wait: "/home" shown with its posts is one render instead of the loading
 * placeholders and then the posts, and a slow answer still gets the placeholders.
 */
async function startFeedLoading(): Promise<void> {
  const [{ HomeBloc }] = await Promise.all([
    import('#/features/home/presentation/manager/home-bloc'),
    startFeatureRegistration(),
  ]);
  const feed = locator.get(HomeBloc);
  await waitForState(
    feed,
    ({ feedState }) => !feedState.isInitial && !feedState.isLoading,
    FIRST_PAGE_WAIT_MS,
  );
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

/** The reader's page takes an attached object only when it is a user. */
function attachedUser(attached: unknown): UserEntity | undefined {
  return attached instanceof UserEntity ? attached : undefined;
}

/** The editor's attached map names its book by a text `bookId`; anything else names none. */
function attachedBookId(attached: unknown): string | undefined {
  if (typeof attached !== 'object' || attached === null) return undefined;
  const { bookId } = attached as { bookId?: unknown };
  return typeof bookId === 'string' && bookId !== '' ? bookId : undefined;
}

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
  withInput('/book/:id', 'Kitob', ({ params }) => <BookDetailScreen bookId={params.id ?? ''} />),
  withInput('/reading/:id', "O'qish", ({ params }) => <ReadingRoute bookId={params.id ?? ''} />),
  withInput('/author/:id', 'Muallif', ({ params }) => (
    <AuthorProfileScreen authorKey={params.id ?? ''} />
  )),
  withInput('/chat/:id', 'Suhbat', ({ params }) => (
    <ChatDetailScreen conversationId={params.id ?? ''} />
  )),
  {
    path: '/annual_list',
    title: "Yillik o'qish ro'yxati",
    render: () => <AnnualReadingListScreen />,
  },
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
  { path: '/popular-books', title: 'Ommabop kitoblar', render: () => <PopularBooksScreen /> },
  withInput('/notifications', 'Bildirishnomalar', () => <NotificationScreen />),
  { path: '/settings', title: 'Sozlamalar', render: () => <SettingsScreen /> },
  { path: '/monthly-stats', title: 'Oylik statistika', render: () => <MonthlyStatsScreen /> },
  { path: '/edit-profile', title: 'Profilni tahrirlash', render: () => <EditProfileScreen /> },
  {
    path: '/change-password',
    title: "Parolni o'zgartirish",
    render: () => <ChangePasswordScreen />,
  },
  { path: '/privacy', title: 'Maxfiylik', render: () => <PrivacyScreen /> },
  { path: '/reading-goal', title: "O'qish maqsadi", render: () => <ReadingGoalScreen /> },
  withInput('/user/:id', 'Foydalanuvchi', ({ params, attached }) => (
    <UserProfileScreen userId={params.id ?? ''} user={attachedUser(attached)} />
  )),
  {
    path: '/home',
    title: 'Home',
    tab: true,
    render: () => <HomeFeedScreen />,
    preload: async () => {
      await Promise.all([HomeFeedScreen.preload(), TabShell.preload(), startFeedLoading()]);
    },
  },
  {
    path: '/discover',
    title: 'Discover',
    tab: true,
    render: () => <DiscoverScreen />,
    preload: DiscoverScreen.preload,
  },
  {
    path: '/books',
    title: 'Books',
    tab: true,
    render: () => <BooksScreen />,
    preload: BooksScreen.preload,
  },
  {
    path: '/network',
    title: 'Network',
    tab: true,
    render: () => <NetworkScreen />,
    preload: NetworkScreen.preload,
  },
  { path: '/profile', title: 'Profile', tab: true, render: () => <ProfileScreen /> },
];

export const tabRoutes = appRoutes.filter((route) => route.tab);
