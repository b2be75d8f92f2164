/**
 * The app-wide theme and language state. Setters publish first, so the screen changes at once,
 * then store; a failing store reaches the caller (the settings screen shows it).
 */
import { Cubit } from '../bloc/cubit';
import type { SettingsStorage } from '../storage/settings-storage';
import { AppSettingsState } from './app-settings-state';
import type { ThemeMode } from './theme-mode';

export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(private readonly storage: SettingsStorage) {
    super(new AppSettingsState());
  }

  async init(): Promise<void> {
    const themeMode = await this.storage.getThemeMode();
    const locale = await this.storage.getLocale();
    this.emit(this.state.copyWith({ themeMode, locale }));
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.emit(this.state.copyWith({ themeMode: mode }));
    await this.storage.setThemeMode(mode);
  }

  async setLocale(code: string): Promise<void> {
    this.emit(this.state.copyWith({ locale: code }));
    await this.storage.setLocale(code);
  }
}
