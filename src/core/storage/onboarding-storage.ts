/** Remembers that the introduction was completed ("onboarding_seen"); nothing ever clears it. */
import { getPlatform } from '../platform/platform-services';
import type { PreferencesStore } from '../platform/preferences-store';

const ONBOARDING_SEEN_KEY = 'onboarding_seen';

export class OnboardingStorage {
  constructor(private readonly preferences: () => PreferencesStore) {}

  async isSeen(): Promise<boolean> {
    return (await this.preferences().getBool(ONBOARDING_SEEN_KEY)) ?? false;
  }

  markSeen(): Promise<void> {
    return this.preferences().setBool(ONBOARDING_SEEN_KEY, true);
  }
}

/** The storage over the app's preferences store; it keeps nothing, so a new one is free. */
export function onboardingStorage(): OnboardingStorage {
  return new OnboardingStorage(() => getPlatform().preferences);
}
