/**
 * The one place the rest of the app gets its platform services from. Each service is built on
 * first use and kept, so merely importing this module touches no plugin, page event or database.
 *
 * Tests swap services with `setPlatformForTests` (usually with the doubles of ./testing) and put
 * the real ones back with `resetPlatformForTests`.
 */
import { createAppLifecycle, type AppLifecycle } from './app-lifecycle';
import type { ClipboardService } from './clipboard';
import { WebConnectivity, type Connectivity } from './connectivity';
import { createSecureStore } from './create-secure-store';
import type { Haptics } from './haptics';
import type { ImagePicker } from './image-picker';
import { lazyService } from './lazy-service';
import type { LinkOpener } from './link-opener';
import { isNativePlatform } from './native-platform';
import { CapacitorPreferencesStore, type PreferencesStore } from './preferences-store';
import type { SecureStore } from './secure-store';
import type { ShareSheet } from './share-sheet';

export interface PlatformServices {
  readonly haptics: Haptics;
  readonly shareSheet: ShareSheet;
  readonly clipboard: ClipboardService;
  readonly linkOpener: LinkOpener;
  readonly lifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly preferences: PreferencesStore;
  readonly imagePicker: ImagePicker;
  readonly secureStore: SecureStore;
}

type Builders = { [Name in keyof PlatformServices]: () => PlatformServices[Name] };

const builders: Builders = {
  haptics: () =>
    lazyService(
      async () => new (await import('./haptics')).CapacitorHaptics(),
      ['light', 'medium', 'heavy', 'selectionClick'],
      { neverReject: true },
    ),
  shareSheet: () =>
    lazyService(
      async () =>
        new (await import('./share-sheet')).CapacitorShareSheet({
          clipboard: getPlatform().clipboard,
        }),
      ['shareText'],
    ),
  clipboard: () =>
    lazyService(
      async () => new (await import('./clipboard')).CapacitorClipboard(),
      ['copyText', 'readText'],
    ),
  linkOpener: () =>
    lazyService(
      async () => new (await import('./link-opener')).CapacitorLinkOpener(),
      ['canOpen', 'open'],
    ),
  lifecycle: () => createAppLifecycle(),
  connectivity: () => new WebConnectivity(),
  preferences: () => new CapacitorPreferencesStore(),
  imagePicker: () =>
    lazyService(
      async () =>
        isNativePlatform()
          ? new (await import('./image-picker')).CameraImagePicker()
          : new (await import('./web-image-picker')).WebImagePicker(),
      ['pickImage'],
    ),
  secureStore: () => createSecureStore(),
};

function createLazyPlatform(overrides: Partial<PlatformServices>): PlatformServices {
  const built: Partial<Record<keyof PlatformServices, unknown>> = { ...overrides };
  const services = {} as PlatformServices;
  for (const name of Object.keys(builders) as (keyof PlatformServices)[]) {
    Object.defineProperty(services, name, {
      enumerable: true,
      get: () => {
        if (!(name in built)) built[name] = builders[name]();
        return built[name];
      },
    });
  }
  return Object.freeze(services);
}

let current: PlatformServices = createLazyPlatform({});

export function getPlatform(): PlatformServices {
  return current;
}

/** Replaces the named services; the others are the real ones, built on first use. */
export function setPlatformForTests(overrides: Partial<PlatformServices>): void {
  current = createLazyPlatform(overrides);
}

export function resetPlatformForTests(): void {
  current = createLazyPlatform({});
}
