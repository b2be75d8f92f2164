/**
 * Settings ("/settings"): the account's pages, the annual list and the reading goal, the app's
 * language and theme, the notifications sheet, the information views, the support channel,
 * sign-out and deletion of the account. The page stores nothing itself: the language and theme go
 * through `AppSettingsCubit`, the sign-out through the app-wide `AuthBloc`.
 *
 * A deletion ends the session only once the service has confirmed it; a refused or lost request
 * leaves the reader signed in on this page with the failure's message.
 */
import AutoStoriesOutlined from '@mui/icons-material/AutoStoriesOutlined';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LanguageOutlined from '@mui/icons-material/Language';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LogoutOutlined from '@mui/icons-material/Logout';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BlocProvider, useBloc } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { AppDefaults } from '#/core/config/app-defaults';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { ConfirmDialog } from '#/core/widgets/confirm-dialog';
import { isDataSuccess, DataFailed } from '#/resources/data-state';
import { AuthBloc } from '#/features/auth/presentation/manager/auth-bloc';
import { LogoutRequested } from '#/features/auth/presentation/manager/auth-event';
import { DeleteAccountUseCase } from '#/features/profile/domain/use_cases/account-use-cases';
import { useMountedRef } from '../hooks/use-mounted-ref';
import { ProfileBloc } from '../manager/profile-bloc';
import { HELP_TEXT, TERMS_TEXT, VERSION_LINE } from '../logic/settings-texts';
import { SettingsAboutDialog } from '../widgets/settings/settings-about-dialog';
import { SettingsInfoSheet, type SettingsInfo } from '../widgets/settings/settings-info-sheet';
import { SettingsNotificationsSheet } from '../widgets/settings/settings-notifications-sheet';
import { SettingsGoalTile } from '../widgets/settings/settings-goal-tile';
import { SettingsLanguageTile, SettingsThemeTile } from '../widgets/settings/settings-app-tiles';
import { SettingsSectionLabel, SettingsTile } from '../widgets/settings/settings-tile';
import { SimplePageBar } from '../widgets/simple-page-bar';

/**
 * A single value holds which of these four is open, so two of them can't show at once; undefined
 * means none is. The terms and help sheet isn't listed here because it needs its content along
 * with its open state, which `info` carries.
 */
type Overlay = 'notifications' | 'about' | 'logout' | 'delete';

/**
 * Both texts are built once at module level. Setting one of them as `info` opens the shared sheet
 * with that title and body.
 */
const TERMS: SettingsInfo = { title: 'Foydalanish shartlari', body: TERMS_TEXT };
const HELP: SettingsInfo = { title: 'Yordam markazi', body: HELP_TEXT };

/**
 * Puts a `ProfileBloc` from the locator in reach of the widgets below. `SettingsView` itself reads
 * just `AuthBloc` from the tree, so the provider serves the tiles and sheets it renders.
 */
export function SettingsScreen() {
  return (
    <BlocProvider holderKey={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <SettingsView />
    </BlocProvider>
  );
}

/**
 * Rows either push a route, open an overlay or start an action. The two destructive rows first set
 * `overlay`, and the work runs from the dialog's answer: `askLogout` leads to `logout`,
 * `askDelete` to `deleteAccount`.
 */
function SettingsView() {
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  // Read after an await, where the reader may have left the page in the meantime.
  const mounted = useMountedRef();
  const [overlay, setOverlay] = useState<Overlay>();
  const [info, setInfo] = useState<SettingsInfo>();
  // True from the confirmed deletion until a failure comes back; it drives the `busy` mark on the
  // delete row. Success leaves it true, because the page is navigated away from.
  const [deleting, setDeleting] = useState(false);
  // Clears whichever overlay is open. The information sheet has its own `onClose`, since `info` is
  // separate state.
  const close = () => setOverlay(undefined);
  // Returns a handler instead of navigating: `push('/privacy')` runs during render and gives the
  // tile a function, and the navigation starts on the tap.
  const push = (path: string) => () => void navigator.push(path);

  // Opens the channel outside the page through the platform's link opener and reports a failure in
  // a snackbar.
  const openSupportChannel = async () => {
    const { haptics, linkOpener } = getPlatform();
    void haptics.light();
    const link = AppDefaults.channelUrl;
    // Three outcomes end as false: the link can't be opened (the `&&` then skips `open`), `open`
    // itself answers false, or either call rejects. One check below covers them, and no rejection
    // escapes to the caller, which discards the promise.
    const opened = await linkOpener
      .canOpen(link)
      .then((can) => can && linkOpener.open(link))
      .catch(() => false);
    // The message is dropped when the page has gone, as the reader is then looking at something
    // else.
    if (!opened && mounted.current) showAppSnackbar("Telegram kanalini ochib bo'lmadi");
  };

  // Opens the question and nothing more; the session is untouched until the dialog answers yes.
  const askLogout = () => {
    void getPlatform().haptics.medium();
    setOverlay('logout');
  };
  // Hands the event to the app-wide bloc and moves to the login page at once, without waiting for
  // the sign-out to be processed.
  const logout = () => {
    void auth.add(new LogoutRequested());
    navigator.go('/login');
  };

  // Uses the heavy haptic, against medium for sign-out and light for the support link, so the
  // strength follows the weight of the step.
  const askDelete = () => {
    void getPlatform().haptics.heavy();
    setOverlay('delete');
  };
  // Runs after the dialog's yes. The use case reports a refusal as a returned value, so the result
  // is tested instead of caught: success ends the session and leaves, anything else restores the
  // row and shows a message.
  const deleteAccount = async () => {
    setDeleting(true);
    const result = await locator.get(DeleteAccountUseCase).call();
    // This branch must stay ahead of the `mounted` check. With the order reversed, leaving the
    // page during the request would keep a session for an account that no longer exists.
    if (isDataSuccess(result)) {
      // The account is gone whether or not this page is still shown: the session ends anyway.
      void auth.add(new LogoutRequested());
      navigator.go('/login');
      return;
    }
    // From here on the code touches the page's own state and messages, which make sense only while
    // it is shown.
    if (!mounted.current) return;
    setDeleting(false);
    // Only `DataFailed` is read for a message; any other unsuccessful result counts as an empty
    // one.
    const message = result instanceof DataFailed ? result.message : '';
    // `||` rather than `??` matters here: an empty string from `failureTextForReader` also falls
    // back to the general text, where `??` would show a blank snackbar.
    showAppSnackbar(failureTextForReader(message) || "Hisob o'chirilmadi", { tone: 'error' });
  };

  // The overlays sit beside the main content and stay rendered, with `open` or `info` deciding
  // whether they show. Both confirm dialogs share the `overlay` state with the notifications sheet
  // and the about dialog.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimplePageBar title="Sozlamalar" />
      <Box component="main" sx={{ pb: 4 }}>
        <SettingsSectionLabel text="Hisob" />
        <SettingsTile
          icon={PersonOutline}
          title="Profilni tahrirlash"
          onTap={push('/edit-profile')}
        />
        <SettingsTile
          icon={LockOutlined}
          title="Parolni o'zgartirish"
          onTap={push('/change-password')}
        />
        <SettingsTile icon={ShieldOutlined} title="Maxfiylik" onTap={push('/privacy')} />

        <SettingsSectionLabel text="O'qish" />
        <SettingsTile
          icon={AutoStoriesOutlined}
          title="Yillik o'qish ro'yxati"
          onTap={push('/annual_list')}
        />
        <SettingsGoalTile icon={EmojiEventsOutlined} onTap={push('/reading-goal')} />

        <SettingsSectionLabel text="Sozlamalar" />
        <SettingsLanguageTile icon={LanguageOutlined} />
        <SettingsThemeTile icon={DarkModeOutlined} />
        <SettingsTile
          icon={NotificationsOutlined}
          title="Bildirishnomalar"
          onTap={() => setOverlay('notifications')}
        />

        <SettingsSectionLabel text="Ilova haqida" />
        <SettingsTile icon={InfoOutlined} title="Ilova haqida" onTap={() => setOverlay('about')} />
        <SettingsTile
          icon={DescriptionOutlined}
          title="Foydalanish shartlari"
          onTap={() => setInfo(TERMS)}
        />
        <SettingsTile icon={HelpOutline} title="Yordam markazi" onTap={() => setInfo(HELP)} />
        <SettingsTile
          icon={SupportAgentOutlined}
          title="Qo'llab-quvvatlash"
          trailing={<OpenInNew aria-hidden fontSize="small" sx={{ color: 'app.caption' }} />}
          onTap={() => void openSupportChannel()}
        />

        <Divider sx={{ my: 2 }} />
        <SettingsTile
          icon={LogoutOutlined}
          title="Hisobdan chiqish"
          destructive
          onTap={askLogout}
        />
        <SettingsTile
          icon={DeleteOutline}
          title="Hisobni butunlay o'chirish"
          destructive
          busy={deleting}
          onTap={askDelete}
        />
        <Typography
          variant="smallCaption"
          component="p"
          sx={{ textAlign: 'center', color: 'app.caption', mt: 3 }}
        >
          {VERSION_LINE}
        </Typography>
      </Box>

      <SettingsNotificationsSheet open={overlay === 'notifications'} onClose={close} />
      <SettingsAboutDialog open={overlay === 'about'} onClose={close} />
      <SettingsInfoSheet info={info} onClose={() => setInfo(undefined)} />
      <ConfirmDialog
        open={overlay === 'logout'}
        title="Chiqish"
        question="Hisobingizdan chiqmoqchimisiz?"
        cancelLabel="Bekor qilish"
        confirmLabel="Chiqish"
        filled
        quietCancel
        onAnswer={(yes) => {
          // Closes on either answer, so a no needs no branch of its own. On yes, the dialog is
          // already told to close when `logout` navigates.
          close();
          if (yes) logout();
        }}
      />
      <ConfirmDialog
        open={overlay === 'delete'}
        title="Hisobni o'chirish"
        question="Bu amalni qaytarib bo'lmaydi. Barcha postlaringiz, izohlaringiz, kutubxonangiz, bog'lanishlaringiz va boshqa ma'lumotlaringiz butunlay o'chirib tashlanadi. Davom etamizmi?"
        cancelLabel="Bekor qilish"
        confirmLabel="O'chirish"
        filled
        quietCancel
        onAnswer={(yes) => {
          // Closing comes before the request, so the dialog doesn't stay up while the service
          // works; the wait shows on the delete row through `deleting`.
          close();
          if (yes) void deleteAccount();
        }}
      />
    </Box>
  );
}
