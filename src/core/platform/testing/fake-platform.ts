/**
 * A whole set of platform doubles for screen and state-holder tests. `installFakePlatform` also
 * makes them what `getPlatform()` answers; pair it with `resetPlatformForTests` in afterEach.
 */
import { setPlatformForTests, type PlatformServices } from '../platform-services';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeClipboard } from './fake-clipboard';
import { FakeConnectivity } from './fake-connectivity';
import { FakeHaptics } from './fake-haptics';
import { FakeImagePicker } from './fake-image-picker';
import { FakeLinkOpener } from './fake-link-opener';
import { FakePreferencesStore } from './fake-preferences-store';
import { FakeSecureStore } from './fake-secure-store';
import { FakeShareSheet } from './fake-share-sheet';

/**
 * Narrows each service to its double, so a test reaches members such as `clipboard.copied` without
 * a cast while the object still passes as `PlatformServices`.
 */
export interface FakePlatform extends PlatformServices {
  readonly haptics: FakeHaptics;
  readonly shareSheet: FakeShareSheet;
  readonly clipboard: FakeClipboard;
  readonly linkOpener: FakeLinkOpener;
  readonly lifecycle: FakeAppLifecycle;
  readonly connectivity: FakeConnectivity;
  readonly preferences: FakePreferencesStore;
  readonly imagePicker: FakeImagePicker;
  readonly secureStore: FakeSecureStore;
}

/**
 * Builds new doubles on each call, so two sets share no recorded calls or stored values.
 */
export function createFakePlatform(): FakePlatform {
  return {
    haptics: new FakeHaptics(),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    linkOpener: new FakeLinkOpener(),
    lifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
    preferences: new FakePreferencesStore(),
    imagePicker: new FakeImagePicker(),
    secureStore: new FakeSecureStore(),
  };
}

/**
 * The set names every service, so no real one is built while it is installed. The returned doubles
 * are the very objects `getPlatform()` hands out, so `fake.lifecycle.setForeground(false)` reaches
 * listeners registered through it. Install before the code under test calls `getPlatform()`, or it
 * keeps the earlier set.
 */
export function installFakePlatform(): FakePlatform {
  const platform = createFakePlatform();
  setPlatformForTests(platform);
  return platform;
}
