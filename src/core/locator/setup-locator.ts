/**
 * Fills the registry at start. The settings come first and are loaded before anything else is
 * registered, so the first frame already has the stored theme; then the session, which the first
 * screen needs; then the features, whose chunk loads while the first screen shows. Registering
 * builds nothing else and makes no network request.
 */
import { AuthDI } from '#/features/auth/auth-di';
import { getPlatform } from '../platform/platform-services';
import { AppSettingsCubit } from '../state/app-settings-cubit';
import { SettingsStorage } from '../storage/settings-storage';
import { appLogger } from '../logging/app-logger';
import { startFeatureRegistration } from './feature-registration';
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
  // Started now so the chunk downloads while the first screen shows; a screen that needs it
  // waits for it and reports a failure itself.
  startFeatureRegistration().catch((error: unknown) =>
    appLogger.error('The feature registrations could not load yet', error),
  );
}
