/*
 * Drives AppSettingsCubit against a mocked store to pin down the order of its effects: the new
 * state is published first, then the write runs and its outcome settles the returned promise. The
 * mocked writes succeed at once unless a test holds one open or makes it fail.
 */
import { deferred } from '#/test/deferred';
import type { SettingsStorage } from '../storage/settings-storage';
import { AppSettingsCubit } from './app-settings-cubit';
import { AppSettingsState } from './app-settings-state';

function storageWith(theme: 'system' | 'light' | 'dark', locale: string) {
  return {
    getThemeMode: vi.fn(async () => theme),
    getLocale: vi.fn(async () => locale),
    setThemeMode: vi.fn(async (): Promise<void> => undefined),
    setLocale: vi.fn(async (): Promise<void> => undefined),
  };
}

describe('AppSettingsCubit', () => {
  it('starts on the system theme and "uz", then loads the stored choice', async () => {
    // The cast is needed because SettingsStorage has private members, which a plain object cannot
    // satisfy.
    const cubit = new AppSettingsCubit(storageWith('dark', 'en') as unknown as SettingsStorage);
    expect(cubit.state).toEqual(new AppSettingsState('system', 'uz'));
    await cubit.init();
    expect(cubit.state).toEqual(new AppSettingsState('dark', 'en'));
  });

  it('publishes before the write completes', async () => {
    const storage = storageWith('system', 'uz');
    const write = deferred();
    storage.setThemeMode.mockImplementation(() => write.promise);
    const cubit = new AppSettingsCubit(storage as unknown as SettingsStorage);
    const done = cubit.setThemeMode('light');
    // The setter emits before its first await, so 'light' is visible while the write is still
    // pending.
    expect(cubit.state.themeMode).toBe('light');
    write.resolve();
    await done;
    expect(storage.setThemeMode).toHaveBeenCalledWith('light');
  });

  it('stores a repeated choice without publishing it again', async () => {
    const storage = storageWith('system', 'uz');
    const cubit = new AppSettingsCubit(storage as unknown as SettingsStorage);
    const seen: AppSettingsState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.setLocale('uz');
    // `copyWith` returns a new object even for the same 'uz', so an identity check alone would not
    // keep this list empty.
    expect(seen).toEqual([]);
    expect(storage.setLocale).toHaveBeenCalledWith('uz');
  });

  it('lets a failing store reach the caller', async () => {
    const storage = storageWith('system', 'uz');
    storage.setThemeMode.mockRejectedValue(new Error('quota'));
    const cubit = new AppSettingsCubit(storage as unknown as SettingsStorage);
    await expect(cubit.setThemeMode('dark')).rejects.toThrow('quota');
    // No rollback follows a failed write: the state stays 'dark' though nothing was stored.
    expect(cubit.state.themeMode).toBe('dark');
  });
});
