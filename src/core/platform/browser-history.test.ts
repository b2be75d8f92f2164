/*
 * Runs the history wrapper against the test window's real session history, checking both what it
 * reports and the state object it stores. Moves through the history finish asynchronously, so
 * those tests subscribe first, trigger the move, then await the update.
 */
import { createBrowserHistory, type HistoryUpdate } from './browser-history';

/**
 * Resolves with the next popstate update and unsubscribes itself, so a later move cannot reach it.
 * Call it before moving.
 */
function nextUpdate(history: ReturnType<typeof createBrowserHistory>): Promise<HistoryUpdate> {
  return new Promise((resolve) => {
    const stop = history.listen((update) => {
      stop();
      resolve(update);
    });
  });
}

describe('createBrowserHistory', () => {
  beforeEach(() => {
    // Clears the state left on the current entry; otherwise a stored idx would be taken over as
    // the starting position.
    window.history.replaceState(null, '', '/');
  });

  it('marks the entry the browser opened as the first, with the key "default"', () => {
    const history = createBrowserHistory();
    expect(history.location).toEqual({ pathname: '/', search: '', key: 'default', state: null });
    expect(window.history.state).toEqual({ idx: 0 });
  });

  it('writes the path and state of pushed and replaced entries, each with a new key', () => {
    const history = createBrowserHistory();
    history.push('/post/1?from=feed', { generation: 2 });
    const pushed = history.location;
    expect(pushed).toMatchObject({
      pathname: '/post/1',
      search: '?from=feed',
      state: { generation: 2 },
    });
    history.replace('/post/2', { generation: 3 });
    expect(history.location).toMatchObject({ pathname: '/post/2', state: { generation: 3 } });
    expect(history.location.key).not.toBe(pushed.key);
    expect(history.location.key).not.toBe('default');
  });

  it('tells how far and which way the browser moved', async () => {
    const history = createBrowserHistory();
    history.push('/a', null);
    history.push('/b', null);
    const back = nextUpdate(history);
    window.history.go(-2);
    // The entries hold positions 0, 1 and 2, so landing on the first gives 0 - 2 = -2. The next
    // step forward counts from 0 again and gives 1.
    expect(await back).toMatchObject({ delta: -2, location: { pathname: '/', key: 'default' } });
    const forward = nextUpdate(history);
    window.history.forward();
    expect(await forward).toMatchObject({ delta: 1, location: { pathname: '/a' } });
  });

  it('reads entries written by an earlier version of the app', () => {
    window.history.replaceState({ usr: { generation: 4 }, key: 'k1', idx: 3 }, '', '/home');
    const history = createBrowserHistory();
    expect(history.location).toEqual({
      pathname: '/home',
      search: '',
      key: 'k1',
      state: { generation: 4 },
    });
    // The position continues from the stored one, 3 + 1 = 4, rather than restarting at 0.
    history.push('/post/1', null);
    expect(window.history.state).toMatchObject({ idx: 4 });
  });

  it('cannot tell the distance to an entry it did not write', async () => {
    const history = createBrowserHistory();
    // Written behind the wrapper's back, so this entry has no idx. Going back to it leaves nothing
    // to subtract, hence a null delta.
    window.history.pushState({ foreign: true }, '', '/elsewhere');
    history.push('/post/1', null);
    const update = nextUpdate(history);
    window.history.back();
    expect((await update).delta).toBeNull();
  });

  it('stops telling a listener once it unsubscribes', async () => {
    const history = createBrowserHistory();
    const stopped = vi.fn();
    history.listen(stopped)();
    history.push('/a', null);
    // A second listener proves that the popstate did arrive, so the silence of the stopped one
    // means something.
    const update = nextUpdate(history);
    window.history.back();
    await update;
    expect(stopped).not.toHaveBeenCalled();
  });
});
