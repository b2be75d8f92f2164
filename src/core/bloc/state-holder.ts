/**
 * The base of every state holder: one immutable current state, published to subscribers.
 *
 * Rules every holder keeps, whatever drives it:
 * - `state` changes synchronously at each publish, so code right after `emit` reads the new value;
 * - a state equal (by value) to the current one is never published, the first emit included;
 * - once closed, publishing is silently dropped and subscribers are released;
 * - a subscriber that throws is logged and never stops the others.
 *
 * `subscribe` is an arrow property so React can pass it straight to useSyncExternalStore.
 */
import { valueEquals } from '../equality/value-equals';
import { appLogger } from '../logging/app-logger';

export type StateListener<S> = (state: S) => void;

export abstract class StateHolder<S> {
  #current: S;
  readonly #listeners = new Set<StateListener<S>>();
  #closed = false;

  protected constructor(initialState: S) {
    this.#current = initialState;
  }

  get state(): S {
    return this.#current;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#current)) return;
    this.#current = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        appLogger.error(`${this.constructor.name}: a state listener failed`, error);
      }
    }
  }

  /** Closes the holder. Idempotent; subclasses release their own resources in `onClose`. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    try {
      await this.onClose();
    } catch (error) {
      appLogger.error(`${this.constructor.name}: closing failed`, error);
    }
  }

  protected onClose(): Promise<void> | void {}
}

/**
 * A holder of any state type. Holders are stored side by side in a provider scope; the private
 * fields make `StateHolder<S>` invariant in S, so `unknown` would not accept them.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStateHolder = StateHolder<any>;
