/*
 * Checks the page that sets a new password from a mailed code. Each test puts a real
 * PasswordResetCubit over a spy into the service locator, renders the page with or without an
 * address, fills the fields and presses the button. What reached the spy, the messages on screen
 * and the navigator's path give the result. The inner block covers a page opened without an
 * address, where the reader has to type one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '#/core/locator/service-locator';
import { ApiException } from '#/core/network/api-exception';
import { deferred } from '#/test/deferred';
import type { ResetPasswordUseCase } from '#/features/auth/domain/use_cases/reset-password-use-case';
import { PasswordResetCubit } from '../manager/password-reset-cubit';
import { renderAuthPage } from '../widgets/testing/auth-page-harness';
import { ResetPasswordPage } from './reset-password-page';

type ResetInput = { code: string; email: string; newPassword: string };

/**
 * The cubit has to be registered before the page renders, and the locator is emptied first so that
 * an earlier registration can't get in the way. The spy only has a "call" method, hence the cast
 * through unknown. Unless a test passes its own function, the reset succeeds.
 */
function renderReset(email: string, reset: (input: ResetInput) => Promise<void> = async () => {}) {
  const call = vi.fn(reset);
  locator.resetForTests();
  locator.registerFactory(
    PasswordResetCubit,
    () => new PasswordResetCubit({ call } as unknown as ResetPasswordUseCase),
  );
  const harness = renderAuthPage(<ResetPasswordPage email={email} />, { path: '/reset-password' });
  return { ...harness, reset: call };
}

const field = (name: string) => screen.getByLabelText(name);
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Parolni yangilash' }));
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/**
 * A value that is missing or empty leaves its field untouched, so fill({}) does nothing at all.
 */
async function fill(values: { code?: string; password?: string; confirmation?: string }) {
  if (values.code) await userEvent.type(field('Tasdiqlash kodi'), values.code);
  if (values.password) await userEvent.type(field('Yangi parol'), values.password);
  if (values.confirmation) await userEvent.type(field('Parolni tasdiqlang'), values.confirmation);
}

describe('ResetPasswordPage', () => {
  // The locator is shared, so the stubbed cubit is removed after each test and can't reach the
  // next one.
  afterEach(() => locator.resetForTests());

  it('names the address the code went to', () => {
    renderReset('aziza@parvella.uz');
    expect(
      screen.getByText("aziza@parvella.uz ga jo'natilgan kodni va yangi parolingizni kiriting"),
    ).toBeInTheDocument();
    // With a known address there is nothing to ask, so the page leaves the address field out.
    expect(screen.queryByRole('textbox', { name: 'Email' })).not.toBeInTheDocument();
  });

  // Each row after the first breaks one rule only: three characters of code where four pass, five
  // of password where six are needed, and two passwords that differ. With everything empty, the
  // confirmation adds no message of its own.
  it.each([
    [{}, ['Kodni kiriting', 'Parolni kiriting']],
    [{ code: '123', password: 'kitob1', confirmation: 'kitob1' }, ['Kod juda qisqa']],
    [{ code: '1234', password: 'kitob', confirmation: 'kitob' }, ["Parol kamida 6 belgi bo'lsin"]],
    [{ code: '1234', password: 'kitob1', confirmation: 'kitob2' }, ['Parollar mos kelmadi']],
  ])('checks %j only when pressed: %j', async (values, messages) => {
    const { reset } = renderReset('aziza@parvella.uz');
    await fill(values);
    expect(alerts()).toEqual([]);
    await submit();
    expect(alerts()).toEqual(messages);
    expect(reset).not.toHaveBeenCalled();
  });

  it('takes no seventh character of the code', async () => {
    renderReset('aziza@parvella.uz');
    // Seven digits are typed and the field keeps the first six.
    await userEvent.type(field('Tasdiqlash kodi'), '1234567');
    expect(field('Tasdiqlash kodi')).toHaveValue('123456');
  });

  it('sends the trimmed code, the address and the password, then returns to sign-in', async () => {
    const { reset, navigator, platform } = renderReset('aziza@parvella.uz');
    // With its two spaces the code is exactly six characters long and just fits the field, so the
    // "1234" that is sent comes from trimming, not from the length limit.
    await fill({ code: ' 1234 ', password: 'kitob1', confirmation: 'kitob1' });
    await submit();
    expect(reset).toHaveBeenCalledWith({
      code: '1234',
      email: 'aziza@parvella.uz',
      newPassword: 'kitob1',
    });
    expect(platform.haptics.calls).toEqual(['light']);
    expect(navigator.currentPath).toBe('/login');
  });

  it('is busy while the reset runs, and shows a failure without leaving', async () => {
    // Stays open until rejected below, so the disabled button can be seen while the reset is still
    // running.
    const answer = deferred();
    const { navigator } = renderReset('aziza@parvella.uz', () => answer.promise);
    await fill({ code: '1234', password: 'kitob1', confirmation: 'kitob1' });
    await submit();
    expect(screen.getByRole('button', { name: 'Parolni yangilash' })).toBeDisabled();
    await act(async () => answer.reject(new ApiException("Kod noto'g'ri", { statusCode: 400 })));
    expect(screen.getByRole('alert')).toHaveTextContent("Kod noto'g'ri");
    expect(navigator.currentPath).toBe('/reset-password');
    // The code is still in its field, so the reader can correct it without starting over.
    expect(field('Tasdiqlash kodi')).toHaveValue('1234');
  });

  describe('opened without an address', () => {
    it('asks for the address and never sends an empty one', async () => {
      const { reset } = renderReset('');
      expect(
        screen.getByText("Emailingizga jo'natilgan kodni va yangi parolingizni kiriting"),
      ).toBeInTheDocument();
      // Everything else is valid, which leaves the missing address as the only possible complaint.
      await fill({ code: '1234', password: 'kitob1', confirmation: 'kitob1' });
      await submit();
      expect(alerts()).toEqual(['Emailni kiriting']);

      // With something typed, the complaint changes from a missing address to a malformed one, and
      // still nothing is sent.
      await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'aziza');
      await submit();
      expect(alerts()).toEqual(["Email noto'g'ri"]);
      expect(reset).not.toHaveBeenCalled();
    });

    it('sends the typed address, trimmed', async () => {
      // An address made of spaces counts as none, so the page shows the field instead of using it.
      const { reset } = renderReset('   ');
      await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), ' aziza@parvella.uz ');
      // Six characters is the longest code the field takes, and it is accepted whole.
      await fill({ code: '123456', password: 'kitob1', confirmation: 'kitob1' });
      await submit();
      expect(reset).toHaveBeenCalledWith({
        code: '123456',
        email: 'aziza@parvella.uz',
        newPassword: 'kitob1',
      });
    });
  });
});
