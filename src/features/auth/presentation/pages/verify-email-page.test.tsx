/*
 * Drives the e-mail verification page through its rendered controls, with a real
 * EmailVerificationCubit over stubbed use cases. Each test renders through renderVerify, which
 * puts the cubit's factory in the locator before the page asks for it. The helpers wrap clicks and
 * clock steps in act, so state changes have reached the screen before the next expectation. Tests
 * that follow the countdown switch to fake timers before rendering; the others run on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { locator } from '#/core/locator/service-locator';
import { ApiException } from '#/core/network/api-exception';
import { deferred } from '#/test/deferred';
import type { ResendVerificationCodeUseCase } from '#/features/auth/domain/use_cases/resend-verification-code-use-case';
import type { VerifyEmailUseCase } from '#/features/auth/domain/use_cases/verify-email-use-case';
import { EmailVerificationCubit } from '../manager/email-verification-cubit';
import { renderAuthPage } from '../widgets/testing/auth-page-harness';
import { VerifyEmailPage } from './verify-email-page';

/**
 * Both use cases succeed at once unless a test passes its own behaviour. The spies are returned
 * with the harness so a test can check what the page sent.
 */
function renderVerify(options: {
  verify?: (input: { code: string }) => Promise<void>;
  resend?: () => Promise<void>;
}) {
  const verify = vi.fn(options.verify ?? (async () => {}));
  const resend = vi.fn(options.resend ?? (async () => {}));
  // Clears registrations left by an earlier render, so the factory below is the one the page gets.
  locator.resetForTests();
  // The stubs carry just the call method, hence the casts through unknown. The cubit itself is
  // real, so its state changes are under test together with the page.
  locator.registerFactory(
    EmailVerificationCubit,
    () =>
      new EmailVerificationCubit(
        { call: verify } as unknown as VerifyEmailUseCase,
        { call: resend } as unknown as ResendVerificationCodeUseCase,
      ),
  );
  const harness = renderAuthPage(<VerifyEmailPage />, { path: '/verify-email' });
  return { ...harness, verify, resend };
}

/**
 * The pattern fits both labels, "Kodni qayta jo'natish" and "Qayta jo'natish (60 s)". Being a
 * function, it queries the page afresh at each use.
 */
const resendButton = () => screen.getByRole('button', { name: /jo'natish/ });

/**
 * The async act also lets promises settled by the click run on, so the outcome of an instant stub
 * is already rendered when this returns.
 */
async function press(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
  });
}

/**
 * Needs fake timers to be on. The async variant lets promise callbacks run between the timers it
 * fires.
 */
async function seconds(count: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });
}

describe('VerifyEmailPage', () => {
  // Real timers come back even after a failed test, so a frozen clock cannot leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    locator.resetForTests();
  });

  // Trace of the label: 60 right after the click, 59 after one second, 1 after 59 seconds, and the
  // plain enabled label after 60.
  it('counts down from 60 after a new code was sent, then allows another', async () => {
    vi.useFakeTimers();
    const { resend, platform } = renderVerify({});
    expect(resendButton()).toHaveTextContent("Kodni qayta jo'natish");
    expect(resendButton()).toBeEnabled();

    await press(resendButton());
    expect(resend).toHaveBeenCalledTimes(1);
    expect(platform.haptics.calls).toEqual(['light']);
    expect(screen.getByRole('status')).toHaveTextContent("Yangi kod jo'natildi");
    expect(resendButton()).toHaveTextContent("Qayta jo'natish (60 s)");
    expect(resendButton()).toBeDisabled();

    await seconds(1);
    expect(resendButton()).toHaveTextContent("Qayta jo'natish (59 s)");
    await seconds(58);
    expect(resendButton()).toHaveTextContent("Qayta jo'natish (1 s)");
    await seconds(1);
    expect(resendButton()).toHaveTextContent("Kodni qayta jo'natish");
    expect(resendButton()).toBeEnabled();
    // No timer may be left once zero is reached; an interval that kept ticking would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the page goes away', async () => {
    vi.useFakeTimers();
    const { unmount } = renderVerify({});
    await press(resendButton());
    await seconds(3);
    unmount();
    // Three seconds in, the wait has 57 to go, so five more cannot end it by themselves. A count
    // of zero therefore shows that unmounting cancelled the timer.
    await seconds(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no wait when the resend fails, and shows why', async () => {
    vi.useFakeTimers();
    renderVerify({
      resend: async () => {
        throw new ApiException("Juda ko'p urinish", { statusCode: 429 });
      },
    });
    await press(resendButton());
    expect(screen.getByRole('alert')).toHaveTextContent("Juda ko'p urinish");
    expect(resendButton()).toHaveTextContent("Kodni qayta jo'natish");
    expect(resendButton()).toBeEnabled();
  });

  // Both requests share the loading state, so a running resend also blocks the verify button. The
  // deferred answer holds the resend open long enough to observe that.
  it('keeps "Tasdiqlash" busy while a resend runs', async () => {
    const answer = deferred();
    renderVerify({ resend: () => answer.promise });
    await press(resendButton());
    expect(screen.getByRole('button', { name: 'Tasdiqlash' })).toBeDisabled();
    await act(async () => answer.resolve());
    expect(screen.getByRole('button', { name: 'Tasdiqlash' })).toBeEnabled();
  });

  // An empty and a too short code get different messages. Neither shows while typing, and neither
  // reaches the use case.
  it.each([
    ['', 'Kodni kiriting'],
    ['12', 'Kod juda qisqa'],
  ])('checks the code %j only when "Tasdiqlash" is pressed', async (code, message) => {
    const { verify } = renderVerify({});
    const field = screen.getByRole('textbox', { name: 'Tasdiqlash kodi' });
    fireEvent.change(field, { target: { value: code } });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await press(screen.getByRole('button', { name: 'Tasdiqlash' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(verify).not.toHaveBeenCalled();
  });

  it('verifies the trimmed code and opens the feed', async () => {
    const { verify, navigator } = renderVerify({});
    // The leading space shows that trimming happens on the way to the use case.
    fireEvent.change(screen.getByRole('textbox', { name: 'Tasdiqlash kodi' }), {
      target: { value: ' 123456' },
    });
    await press(screen.getByRole('button', { name: 'Tasdiqlash' }));
    expect(verify).toHaveBeenCalledWith({ code: '123456' });
    expect(navigator.currentPath).toBe('/home');
  });

  it('goes to sign-in from the back arrow when there is nothing to go back to', async () => {
    const { navigator } = renderVerify({});
    await press(screen.getByRole('button', { name: 'Orqaga' }));
    expect(navigator.currentPath).toBe('/login');
  });
});
