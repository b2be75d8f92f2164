/*
 * Exercises the rules of Bloc and Cubit through two small holders, one driven by events and one by
 * a method. Load events wait on a gate that the test opens itself, which makes the overlap and
 * finishing order of handlers deterministic. Log messages are collected per test, since failures
 * inside handlers and listeners surface there and not as rejections.
 */
import { deferred, type Deferred } from '#/test/deferred';
import { appLogger } from '../logging/app-logger';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class Load {
  constructor(
    readonly id: string,
    readonly gate: Deferred<void>,
  ) {}
}
class Boom {}
/**
 * Deliberately has no handler registered in CounterBloc, to reach the branch for unknown events.
 */
class Unhandled {}
type CounterEvent = Load | Boom | Unhandled;

class CounterState {
  constructor(
    readonly loaded: readonly string[],
    readonly running = 0,
  ) {}
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState([]));
    this.on(Load, async (event, emit) => {
      emit(new CounterState(this.state.loaded, this.state.running + 1));
      await event.gate.promise;
      // State is read again after the wait, so results published meanwhile survive: when b
      // finishes first the state is ['b'] with 1 running, and a then makes it ['b', 'a'] with 0.
      emit(new CounterState([...this.state.loaded, event.id], this.state.running - 1));
    });
    this.on(Boom, () => {
      throw new Error('handler failed');
    });
  }
}

class SettingsCubit extends Cubit<{ theme: string }> {
  constructor() {
    super({ theme: 'system' });
  }
  set(theme: string) {
    this.emit({ theme });
  }
}

describe('Bloc', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    appLogger.setSinkForTests((message) => logged.push(message));
  });
  afterEach(() => appLogger.setSinkForTests(undefined));

  it('runs repeated events concurrently, each finishing in its own order', async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    const second = deferred();
    const done1 = bloc.add(new Load('a', first));
    const done2 = bloc.add(new Load('b', second));
    // A handler runs synchronously up to its first await, so both starts are already counted
    // before either promise is awaited.
    expect(bloc.state.running).toBe(2);
    second.resolve();
    await done2;
    expect(bloc.state.loaded).toEqual(['b']);
    first.resolve();
    await done1;
    expect(bloc.state).toEqual(new CounterState(['b', 'a'], 0));
  });

  it('never publishes a state equal to the current one, the first included', () => {
    const cubit = new SettingsCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.theme));
    // Equal by value to the initial state though a new object, so nothing is published.
    cubit.set('system');
    cubit.set('dark');
    cubit.set('dark');
    cubit.set('light');
    expect(seen).toEqual(['dark', 'light']);
  });

  it('updates state synchronously at each publish', () => {
    const cubit = new SettingsCubit();
    cubit.set('dark');
    expect(cubit.state.theme).toBe('dark');
  });

  it('drops publishes after close, even from a running handler', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    const seen: CounterState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const done = bloc.add(new Load('late', gate));
    await bloc.close();
    gate.resolve();
    await done;
    // The handler resumed after the close and called emit, but the closed holder kept its old
    // state.
    expect(bloc.state.loaded).toEqual([]);
    // The single state seen is the one with running 1, published before the close.
    expect(seen).toHaveLength(1);
    await expect(bloc.add(new Load('after', deferred()))).resolves.toBeUndefined();
  });

  it('logs a failing handler or an event without handler and keeps working', async () => {
    const bloc = new CounterBloc();
    await expect(bloc.add(new Boom())).resolves.toBeUndefined();
    await bloc.add(new Unhandled());
    expect(logged).toEqual(['CounterBloc: Boom failed', 'CounterBloc: no handler for Unhandled']);
    const gate = deferred();
    gate.resolve();
    await bloc.add(new Load('ok', gate));
    expect(bloc.state.loaded).toEqual(['ok']);
  });

  it('keeps notifying other subscribers when one throws', () => {
    const cubit = new SettingsCubit();
    const seen: string[] = [];
    cubit.subscribe(() => {
      throw new Error('bad listener');
    });
    cubit.subscribe((state) => seen.push(state.theme));
    cubit.set('dark');
    expect(seen).toEqual(['dark']);
    // The throwing listener was registered first; its error is logged once and the later listener
    // still hears 'dark'.
    expect(logged).toHaveLength(1);
  });
});
