/**
 * Privacy ("/privacy"): five switches saved on the service as the account's privacy map, who may
 * see the reader's comments (kept only while the page is open) and the blocked-readers row.
 *
 * The switches show the map the reader means and take taps only once the service's map has
 * loaded; `PrivacyEditor` saves the taps one update at a time. A failed load is an error view
 * with a retry; a refused update puts its switch back and says why.
 */
import AutoStoriesOutlined from '@mui/icons-material/AutoStoriesOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Circle from '@mui/icons-material/Circle';
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '#/core/bloc/react';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { privacyValue, type PrivacyKey } from '#/features/profile/domain/entities/privacy-keys';
import { PrivacyEditor } from '../manager/privacy-editor';
import {
  PrivacyBlockedUsersTile,
  PrivacyDropdownTile,
  PrivacySectionTitle,
  PrivacyToggleTile,
  type CommentVisibility,
} from '../widgets/privacy/privacy-widgets';
import { SimplePageBar } from '../widgets/simple-page-bar';

/**
 * One switch as data. `key` does three jobs in `switchRow`: it is the React key, the entry read
 * from the privacy map and the entry changed by a tap, so it must be unique within its group.
 */
interface SwitchRow {
  key: PrivacyKey;
  title: string;
  subtitle: string;
  icon: ViewIcon;
}

/**
 * The array order is the order on the page. Adding a row here is enough to get a working switch,
 * provided its key is a PrivacyKey.
 */
const PROFILE_ROWS: readonly SwitchRow[] = [
  {
    key: 'profilePublic',
    title: 'Ommaviy profil',
    subtitle: "Profil barchaga ko'rinadi",
    icon: PublicOutlined,
  },
  {
    key: 'showReadingActivity',
    title: "O'qish faoliyati",
    subtitle: "Boshqalar o'qish faoliyatingizni ko'rsin",
    icon: AutoStoriesOutlined,
  },
  {
    key: 'libraryPublic',
    title: "Kutubxonani ko'rsatish",
    subtitle: "Kutubxonangiz profilga ko'rinsin",
    icon: LibraryBooksOutlined,
  },
];

/**
 * Kept apart from PROFILE_ROWS because the two groups are drawn under different section titles.
 */
const CONTACT_ROWS: readonly SwitchRow[] = [
  {
    key: 'allowMessages',
    title: 'Xabar yuborish',
    subtitle: 'Barchaga xabar yuborishga ruxsat',
    icon: ChatBubbleOutline,
  },
  {
    key: 'showOnlineStatus',
    title: "Online holatni ko'rsatish",
    subtitle: "Onlayn ekanligingiz ko'rinsin",
    icon: Circle,
  },
];

export function PrivacyScreen() {
  return (
    <BlocProvider holderKey={PrivacyEditor} create={() => locator.get(PrivacyEditor)}>
      <PrivacyView />
    </BlocProvider>
  );
}

function PrivacyView() {
  const editor = useBloc(PrivacyEditor);
  const state = useBlocState(editor);
  const [commentVisibility, setCommentVisibility] = useState<CommentVisibility>('Hammasiga');
  // The arrow has no braces on purpose: what `start()` returns goes to React as the effect's
  // result, so a returned function runs as cleanup on unmount or when the editor changes. Wrapping
  // the call in braces would drop it.
  useEffect(() => editor.start(), [editor]);
  // Compares a counter and not the failure text, so two refusals with the same reason are both
  // announced. Going from 1 to 2 shows a snackbar; a state change that leaves the counter at 2
  // shows none.
  useBlocListener(
    editor,
    (next) => showAppSnackbar(failureTextForReader(next.failure), { tone: 'error' }),
    (previous, next) => next.refusals > previous.refusals,
  );

  // `value` is the position the switch should take, not a request to flip it. The haptic promise
  // is not awaited, so the change reaches the editor without delay.
  const toggle = (key: PrivacyKey, value: boolean) => {
    void getPlatform().haptics.light();
    editor.toggle(key, value);
  };
  // Draws from `state.intended`, so a tap can show before the service has confirmed it. Any status
  // other than `ready` disables the switch, although its value is still drawn.
  const switchRow = (row: SwitchRow) => (
    <PrivacyToggleTile
      key={row.key}
      icon={row.icon}
      title={row.title}
      subtitle={row.subtitle}
      value={privacyValue(state.intended, row.key)}
      disabled={state.status !== 'ready'}
      onChanged={(value) => toggle(row.key, value)}
    />
  );

  // A failed load replaces the whole body, including the comment and blocked-readers rows.
  // PrivacyView itself stays mounted, so a comment visibility chosen earlier is still there after
  // a successful retry.
  if (state.status === 'failed') {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <SimplePageBar title="Maxfiylik" />
        <Box sx={{ flex: 1 }}>
          <AppErrorView
            message={failureTextForReader(state.failure)}
            onRetry={() => void editor.load()}
          />
        </Box>
      </Box>
    );
  }
  // The progress bar is hidden through `visibility` and not removed, so it keeps its height and
  // the switches do not jump under the reader's finger when loading ends.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimplePageBar title="Maxfiylik" />
      <Box component="main" sx={{ pb: 4 }}>
        <LinearProgress
          aria-label="Yuklanmoqda"
          sx={{ visibility: state.status === 'loading' ? 'visible' : 'hidden' }}
        />
        <PrivacySectionTitle text="Profil" />
        {PROFILE_ROWS.map(switchRow)}
        <PrivacySectionTitle text="Aloqa" />
        {CONTACT_ROWS.map(switchRow)}
        <PrivacySectionTitle text="Izohlar" />
        <PrivacyDropdownTile value={commentVisibility} onChanged={setCommentVisibility} />
        <PrivacyBlockedUsersTile />
      </Box>
    </Box>
  );
}
