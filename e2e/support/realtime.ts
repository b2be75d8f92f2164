/** Waiting on the app's chat socket, as the fake service sees it. */
import { expect } from '@playwright/test';
import type { FakeControl, SocketAttempt } from './fake-control';

/** The attempts of one reader (or of unknown tokens, for null) in arrival order. */
export async function socketAttempts(
  fake: FakeControl,
  userId: string | null,
): Promise<SocketAttempt[]> {
  const { attempts } = await fake.socketHistory();
  return attempts.filter((attempt) => attempt.userId === userId);
}

/** Waits until the reader has `count` accepted sockets in total; answers them. */
export async function acceptedSockets(
  fake: FakeControl,
  userId: string,
  count = 1,
  timeout = 10_000,
): Promise<SocketAttempt[]> {
  let accepted: SocketAttempt[] = [];
  await expect
    .poll(
      async () => {
        accepted = (await socketAttempts(fake, userId)).filter((a) => a.outcome === 'accepted');
        return accepted.length;
      },
      { timeout },
    )
    .toBeGreaterThanOrEqual(count);
  return accepted;
}

/** Waits until the reader's latest socket is open at the service. */
export async function openSocketOf(fake: FakeControl, userId: string): Promise<SocketAttempt> {
  let open: SocketAttempt | undefined;
  await expect
    .poll(
      async () => {
        const attempts = await socketAttempts(fake, userId);
        open = attempts.findLast((a) => a.outcome === 'accepted' && a.closedAt === null);
        return open !== undefined;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return open!;
}
