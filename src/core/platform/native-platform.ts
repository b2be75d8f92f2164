/**
 * Whether the app runs inside the Capacitor shell (Android, iOS) rather than a browser tab.
 * Every platform service picks its native or web road from this one question.
 */
import { Capacitor } from '@capacitor/core';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
