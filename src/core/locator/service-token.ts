/**
 * A typed registry key for services known by an interface: TypeScript interfaces vanish at run
 * time, so `IHomeRemoteDataSource` needs a token object. Classes can be keys as they are.
 */
export class ServiceToken<T> {
  declare private readonly _serviceType?: T;
  constructor(readonly description: string) {}

  toString(): string {
    return `ServiceToken(${this.description})`;
  }
}

// A class is only a lookup key here, so its constructor parameters do not matter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = ServiceToken<T> | (abstract new (...args: any[]) => T);

export function serviceKeyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.description : key.name;
}
