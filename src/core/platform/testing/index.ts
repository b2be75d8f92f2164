/** The platform doubles, for tests only: never import this folder from app code. */
export { FakeAppLifecycle } from './fake-app-lifecycle';
export { FakeClipboard } from './fake-clipboard';
export { FakeConnectivity } from './fake-connectivity';
export { FakeHaptics, type HapticKind } from './fake-haptics';
export { FakeImagePicker, fakePickedImage } from './fake-image-picker';
export { FakeLinkOpener } from './fake-link-opener';
export { createFakePlatform, installFakePlatform, type FakePlatform } from './fake-platform';
export { FakePreferencesStore } from './fake-preferences-store';
export { FakeSecureStore } from './fake-secure-store';
export { FakeShareSheet, type SharedText } from './fake-share-sheet';
