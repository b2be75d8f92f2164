/** The codes the fake service would have e-mailed, read from its control surface. */
import type { FakeControl } from './fake-control';

export interface PendingCodes {
  verificationCode: string | null;
  resetCode: string | null;
}

export async function pendingCodes(fake: FakeControl, email: string): Promise<PendingCodes> {
  const response = await fetch(`${fake.origin}/__control/codes?email=${encodeURIComponent(email)}`);
  if (!response.ok) throw new Error(`codes for ${email}: ${response.status}`);
  return ((await response.json()) as { data: PendingCodes }).data;
}

/** Asks for a reset code the way another client would: the app itself has no such screen. */
export async function requestPasswordReset(fake: FakeControl, email: string): Promise<void> {
  const response = await fetch(`${fake.apiBaseUrl}/auth/forgot-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`forgot-password: ${response.status}`);
}
