import type { TokenStorage } from '../core/storage/token-storage';
import { appLogger } from '../core/logging/app-logger';
import { createUnauthorizedHandler } from './unauthorized-handler';

function setup(path: string, clearTokens: () => Promise<void> = async () => undefined) {
  const go = vi.fn();
  const storage = { clearTokens: vi.fn(clearTokens) } as unknown as TokenStorage;
  const handler = createUnauthorizedHandler(() => storage, { currentPath: () => path, go });
  return { handler, go, storage };
}

describe('the session-end routine', () => {
  it.each([
    ['/home', true],
    ['/post/p1', true],
    ['/login', false],
    ['/register', false],
  ])('on %s deletes the tokens and goes to the sign-in page: %s', async (path, navigates) => {
    const { handler, go, storage } = setup(path);
    await handler();
    expect(storage.clearTokens).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) expect(go).toHaveBeenCalledWith('/login');
  });

  it('still navigates when deleting the tokens fails', async () => {
    appLogger.setSinkForTests(() => undefined);
    const { handler, go } = setup('/home', async () => {
      throw new Error('store locked');
    });
    await handler();
    expect(go).toHaveBeenCalledWith('/login');
    appLogger.setSinkForTests(undefined);
  });
});
