/**
 * Fills the registry at start. The settings come first and are loaded before anything else is
 * registered, so the first frame already has the stored theme; then the session, which the first
 * screen needs; the features follow in their own chunk. Registering builds nothing else and makes
 * no network request.
 */
import { AuthDI } from '#/features/auth/auth-di';
import { getPlatform } from '../platform/platform-services';
import { AppSettingsCubit } from '../state/app-settings-cubit';
import { SettingsStorage } from '../storage/settings-storage';
import { locator } from './service-locator';

export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(
    SettingsStorage,
    () => new SettingsStorage(() => getPlatform().preferences),
  );
  locator.registerLazySingleton(
    AppSettingsCubit,
    () => new AppSettingsCubit(locator.get(SettingsStorage)),
  );
  await locator.get(AppSettingsCubit).init();

  AuthDI.register();
  // The features' registrations follow in their own chunk (feature-registration.ts), started by
  // the app's start-up once the first screen has painted, or earlier by a screen that needs them.
}
