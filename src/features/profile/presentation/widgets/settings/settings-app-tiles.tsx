/**
 * The language and theme rows. Each shows the value in use, opens its sheet and hands the choice
 * to `AppSettingsCubit`, which shows it at once and then stores it; a store that fails is told.
 * Dismissing a sheet changes nothing.
 */
import BrightnessAutoOutlined from '@mui/icons-material/BrightnessAutoOutlined';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import { useState } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { getPlatform } from '#/core/platform/platform-services';
import { AppSettingsCubit } from '#/core/state/app-settings-cubit';
import type { ThemeMode } from '#/core/state/theme-mode';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { languageName } from '#/features/profile/presentation/logic/settings-texts';
import { useMountedRef } from '#/features/profile/presentation/hooks/use-mounted-ref';
import { SettingsChoiceSheet, type SettingsChoice } from './settings-choice-sheet';
import { SettingsTile, SettingsTrailingText } from './settings-tile';

/**
 * Both rows follow one path: the cubit's state gives the value shown, a tap opens the choice
 * sheet, and the tapped value goes through `useChoiceSheet` to a cubit setter. The row keeps only
 * the sheet's open flag; the chosen value comes back through the selector, so the text and the
 * mark in the sheet can't disagree about which value is current.
 */
const LANGUAGES: readonly SettingsChoice<string>[] = [
  { value: 'uz', label: "O'zbekcha" },
  { value: 'en', label: 'English' },
  { value: 'ru', label: 'Русский' },
];

/**
 * These labels show in the sheet and `THEME_NAMES` in the row, so a renamed theme must change in
 * both.
 */
const THEMES: readonly SettingsChoice<ThemeMode>[] = [
  { value: 'system', label: 'Tizim', icon: BrightnessAutoOutlined },
  { value: 'light', label: "Yorug'", icon: LightModeOutlined },
  { value: 'dark', label: "Qorong'i", icon: DarkModeOutlined },
];

/**
 * As a `Record` over `ThemeMode` it won't compile when a mode lacks a name; the `THEMES` list has
 * no such check, so a new mode must be added there by hand.
 */
const THEME_NAMES: Record<ThemeMode, string> = {
  system: 'Tizim',
  light: "Yorug'",
  dark: "Qorong'i",
};

const NOT_STORED_TEXT = 'Sozlama saqlanmadi';

/** Opens the sheet with a light tap and stores a choice while the row is still shown. */
function useChoiceSheet<T>(store: (value: T) => Promise<void>) {
  const [open, setOpen] = useState(false);
  // Tells the callbacks below whether the row is still on the page, as they can run after it has
  // left.
  const mounted = useMountedRef();
  return {
    open,
    show: () => {
      // `void` marks the tap as not waited for, so the sheet opens without delay.
      void getPlatform().haptics.light();
      setOpen(true);
    },
    close: () => setOpen(false),
    choose: (value: T) => {
      // A choice that arrives after the row has gone is dropped and never reaches the store.
      if (!mounted.current) return;
      // The promise isn't awaited, so a rejection has to be caught here or it would surface as an
      // unhandled one.
      store(value).catch(() => {
        // Checked a second time because the row may leave while the store is running; the failure
        // then passes without a notice.
        if (mounted.current) showAppSnackbar(NOT_STORED_TEXT, { tone: 'error' });
      });
    },
  };
}

export function SettingsLanguageTile({ icon }: { icon: ViewIcon }) {
  const settings = useBloc(AppSettingsCubit);
  // Selects the one field, so the row follows the locale and not other changes of the settings.
  const locale = useBlocSelector(settings, (state) => state.locale);
  const sheet = useChoiceSheet((code: string) => settings.setLocale(code));
  return (
    <>
      <SettingsTile
        icon={icon}
        title="Til"
        onTap={sheet.show}
        trailing={<SettingsTrailingText>{languageName(locale)}</SettingsTrailingText>}
      />
      <SettingsChoiceSheet
        open={sheet.open}
        heading="Til tanlash"
        choices={LANGUAGES}
        current={locale}
        onChoose={sheet.choose}
        onClose={sheet.close}
      />
    </>
  );
}

export function SettingsThemeTile({ icon }: { icon: ViewIcon }) {
  const settings = useBloc(AppSettingsCubit);
  const mode = useBlocSelector(settings, (state) => state.themeMode);
  const sheet = useChoiceSheet((next: ThemeMode) => settings.setThemeMode(next));
  return (
    <>
      <SettingsTile
        icon={icon}
        title="Mavzu"
        onTap={sheet.show}
        trailing={<SettingsTrailingText>{THEME_NAMES[mode]}</SettingsTrailingText>}
      />
      <SettingsChoiceSheet
        open={sheet.open}
        heading="Mavzu"
        choices={THEMES}
        current={mode}
        onChoose={sheet.choose}
        onClose={sheet.close}
      />
    </>
  );
}
