/** A registry key: a class, or a token for an interface type. */

export class ServiceToken<T> {
  readonly __type?: T;
  constructor(readonly description: string) {}
}

type Key<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

/** One process-wide map from a type to its single instance. */
export class ServiceRegistry {
  private readonly instances = new Map<unknown, unknown>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    if (this.instances.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.instances.set(key, instance);
  }

  /** Awaits the factory, then registers its result as an ordinary single instance. */
  async registerSingletonAsync<T>(key: Key<T>, factory: () => Promise<T>): Promise<void> {
    this.registerSingleton(key, await factory());
  }

  get<T>(key: Key<T>): T {
    if (!this.instances.has(key)) throw new Error(`${nameOf(key)} is not registered`);
    return this.instances.get(key) as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.instances.has(key);
  }

  /** Registration order, for diagnostics and tests. */
  keys(): string[] {
    return [...this.instances.keys()].map((k) => nameOf(k as Key<unknown>));
  }

  /** Tests only: start from an empty registry. */
  reset(): void {
    this.instances.clear();
  }
}

function nameOf(key: Key<unknown>): string {
  return key instanceof ServiceToken ? key.description : key.name;
}

export const getIt = new ServiceRegistry();
