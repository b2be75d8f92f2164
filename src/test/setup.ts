/*
 * Adds DOM matchers and an in-memory IndexedDB.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPlatformForTests } from '../core/platform/platform-services';
import { resetSessionHooksForTests } from '../core/session/session-reset-hooks';

afterEach(() => {
  // Unmounting comes first, so effect clean-ups run before the resets.
  cleanup();
  resetPlatformForTests();
  resetSessionHooksForTests();
});
