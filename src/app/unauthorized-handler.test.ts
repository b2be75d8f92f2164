/*
 * Checks the routine that ends a session against a fake store, a fake navigation and a fake reset.
 * The fakes append to one shared list of steps, which lets a test assert order across
 * collaborators as well as call counts.
 */
import { appLogger } from '../core/logging/app-logger';
import { createUnauthorizedHandler, type EndedSessionStore } from './unauthorized-handler';

function setup(path: string, clearEndedSession: () => Promise<void> = async () => undefined) {
  const go = vi.fn();
  const steps: string[] = [];
  const store: EndedSessionStore = {
    clearEndedSession: vi.fn(async () => {
      // Recorded before the injected deletion runs, so the step is listed even when that deletion
      // rejects.
      steps.push('tokens');
      await clearEndedSession();
    }),
  };
  const reset = vi.fn(() => void steps.push('reset'));
  const handler = createUnauthorizedHandler(
    () => store,
    { currentPath: () => path, go: (to) => void (steps.push(`go ${to}`), go(to)) },
    reset,
  );
  return { handler, go, store, reset, steps };
}

describe('the session-end routine', () => {
  it.each([
    ['/home', true],
    ['/post/p1', true],
    ['/login', false],
    ['/register', false],
  ])('on %s deletes the tokens and goes to the sign-in page: %s', async (path, navigates) => {
    const { handler, go, store } = setup(path);
    await handler();
    // The tokens go on every path in the table; the current path decides only whether navigation
    // follows.
    expect(store.clearEndedSession).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) expect(go).toHaveBeenCalledWith('/login');
  });

  it('runs the sign-out’s reset steps, without the feed reload, before it leaves the page', async () => {
    const { handler, reset, steps } = setup('/home');
    await handler();
    expect(reset).toHaveBeenCalledExactlyOnceWith({ refetchFeed: false });
    expect(steps).toEqual(['reset', 'tokens', 'go /login']);
  });

  it('still navigates when deleting the tokens fails', async () => {
    // The handler catches the rejected deletion and logs it, so the sink is muted for this case
    // and restored at the end.
    appLogger.setSinkForTests(() => undefined);
    const { handler, go } = setup('/home', async () => {
      throw new Error('store locked');
    });
    await handler();
    expect(go).toHaveBeenCalledWith('/login');
    appLogger.setSinkForTests(undefined);
  });
});
