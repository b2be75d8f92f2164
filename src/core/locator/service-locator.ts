/**
 * The process-wide service registry.
 *
 * A lazy singleton is built at its first lookup and kept for the life of the process; a factory
 * builds a new instance at every lookup. Nothing is ever unregistered or replaced: registering a
 * key twice is a bug and throws. `resetForTests` exists for test isolation only.
 */
import { serviceKeyName, type ServiceKey } from './service-token';

type Registration =
  | {
      kind: 'lazySingleton';
      build: () => unknown;
      instance?: { value: unknown };
      building: boolean;
    }
  | { kind: 'factory'; build: () => unknown };

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: 'lazySingleton', build, building: false });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${serviceKeyName(key)} is not registered`);
    if (registration.kind === 'factory') return registration.build() as T;
    if (registration.instance) return registration.instance.value as T;
    if (registration.building) {
      throw new Error(`${serviceKeyName(key)} depends on itself while being built`);
    }
    registration.building = true;
    try {
      const value = registration.build();
      registration.instance = { value };
      return value as T;
    } finally {
      registration.building = false;
    }
  }

  /** Test isolation only: forgets every registration and instance. */
  resetForTests(): void {
    this.registrations.clear();
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new Error(`${serviceKeyName(key)} is already registered`);
    }
    this.registrations.set(key, registration);
  }
}

export const locator = new ServiceLocator();
