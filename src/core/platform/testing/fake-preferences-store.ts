/**
 * The real preferences store over an in-memory map instead of the plugin, so typed reads behave
 * exactly as in the app. `values` holds the raw stored text, for seeding and inspecting.
 */
import { CapacitorPreferencesStore, type PreferencesBackend } from '../preferences-store';

export class FakePreferencesStore extends CapacitorPreferencesStore {
  constructor(readonly values: Map<string, string> = new Map()) {
    super(mapBackend(values));
  }
}

function mapBackend(values: Map<string, string>): PreferencesBackend {
  return {
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => {
      values.set(key, value);
    },
    remove: async ({ key }) => {
      values.delete(key);
    },
  };
}
