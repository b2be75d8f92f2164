/** The theme and language setting. The language is stored and shown but changes no text. */
import type { ThemeMode } from './theme-mode';

export class AppSettingsState {
  constructor(
    readonly themeMode: ThemeMode = 'system',
    readonly locale: string = 'uz',
  ) {}

  copyWith(changes: { themeMode?: ThemeMode; locale?: string }): AppSettingsState {
    return new AppSettingsState(changes.themeMode ?? this.themeMode, changes.locale ?? this.locale);
  }
}
