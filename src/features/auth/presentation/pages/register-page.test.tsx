/*
 * Drives the registration wizard through its rendered buttons and fields, with a mocked sign-up
 * call behind the session holder. The helpers fill the first step and walk to a given one, and the
 * tests then look at the heading, the messages, the recorded request and the navigator's path.
 * Together they cover the checks that hold a step, the choices that survive moving back and forth,
 * the phone's back, and both outcomes of the sign-up. Each test renders its own page, so no choice
 * carries over from one to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { ApiException } from '#/core/network/api-exception';
import type { RegisterInput } from '#/features/auth/domain/repositories/auth-repository';
import { AuthTokens } from '#/features/auth/domain/entities/auth-tokens';
import { renderAuthPage } from '../widgets/testing/auth-page-harness';
import { RegisterPage } from './register-page';

const user = new AuthUserEntity({
  id: 'u9',
  email: 'nodira@parvella.uz',
  name: 'Nodira',
  bio: '',
  primaryLanguage: 'uz',
});

/**
 * The default sign-up succeeds at once; a test that needs a refusal passes a function that throws.
 * The mock is handed back as `register`, so tests can read what was sent.
 */
function renderRegister(
  register: (input: RegisterInput) => Promise<AuthTokens> = async () =>
    new AuthTokens('a', 'r', user),
) {
  const call = vi.fn(register);
  const harness = renderAuthPage(<RegisterPage />, {
    path: '/register',
    auth: { register: { call } },
  });
  return { ...harness, register: call };
}

/**
 * All five steps are mounted together, but those off screen are aria-hidden and role queries skip
 * them. That leaves one level 2 heading, which tells the current step.
 */
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
const next = () => userEvent.click(screen.getByRole('button', { name: 'Davom etish' }));
const back = () => userEvent.click(screen.getByRole('button', { name: 'Orqaga' }));
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * The query variant answers an empty list when nothing matches, so a test can also assert that no
 * message is shown.
 */
const fieldMessages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/**
 * The blanks around the default name and address are deliberate: later tests check that they stay
 * in the fields but are gone from the request.
 */
async function fillBasicInfo(
  values = { name: ' Nodira ', email: ' nodira@parvella.uz ', password: 'kitob1' },
) {
  const type = (field: HTMLElement, value: string) =>
    fireEvent.change(field, { target: { value } });
  type(screen.getByRole('textbox', { name: "To'liq ismingiz" }), values.name);
  type(screen.getByRole('textbox', { name: 'Email' }), values.email);
  // A password input has no textbox role, so this field is found by its label.
  type(screen.getByLabelText('Parol'), values.password);
}

/**
 * Steps count from 0, and the walk stops on arrival, before anything is chosen there: reachStep(2)
 * ends on the interests with none picked. Only 1, 2 and 3 stop early; any other number walks on to
 * the reading goal.
 */
async function reachStep(step: number) {
  await fillBasicInfo();
  await next();
  if (step === 1) return;
  await userEvent.click(screen.getByRole('radio', { name: 'English' }));
  await next();
  if (step === 2) return;
  await tap('Tarix');
  await next();
  // Genres are optional, so this step is passed without a choice.
  if (step === 3) return;
  await next();
}

// Each test walks the wizard through its animated steps; on a busy machine a full walk takes
// longer than the default limit.
describe('RegisterPage', { timeout: 60_000 }, () => {
  // The second row's password, "kitob", has 5 characters, one short of the required 6, so it alone
  // is reported.
  it.each([
    [
      { name: '', email: '', password: '' },
      ['Ismingizni kiriting', 'Emailni kiriting', 'Parol kiriting'],
    ],
    [{ name: 'Nodira', email: 'nodira@parvella.uz', password: 'kitob' }, ['Kamida 6 ta belgi']],
  ])('keeps step 0 with %j and shows %j', async (values, messages) => {
    renderRegister();
    if (values.name) await fillBasicInfo(values);
    // Nothing is reported while filling in; the checks run when the button is pressed.
    expect(fieldMessages()).toEqual([]);
    await next();
    expect(fieldMessages()).toEqual(messages);
    expect(heading()).toBe("Ma'lumotlaringiz");
  });

  it('accepts an address without an at-sign on step 0', async () => {
    renderRegister();
    await fillBasicInfo({ name: 'Nodira', email: 'nodira', password: 'kitob1' });
    await next();
    expect(heading()).toBe('Asosiy tilingiz');
  });

  it('asks for a language, then for at least one interest, in snack bars', async () => {
    const { platform } = renderRegister();
    await reachStep(1);
    // Pressed with no language chosen, which must raise the hint and keep the step.
    await next();
    expect(screen.getByRole('status')).toHaveTextContent('Tilni tanlang');
    expect(heading()).toBe('Asosiy tilingiz');

    await userEvent.click(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    await next();
    expect(heading()).toBe('Qiziqishlaringiz');
    // The hint was about the language, now chosen: it does not follow to the next step.
    await waitFor(() => expect(screen.queryByText('Tilni tanlang')).toBeNull());
    await next();
    expect(screen.getByRole('status')).toHaveTextContent('Kamida bitta qiziqish tanlang');
    expect(heading()).toBe('Qiziqishlaringiz');

    await tap('Fan');
    await next();
    expect(heading()).toBe('Sevimli janrlaringiz');
    await waitFor(() => expect(screen.queryByText('Kamida bitta qiziqish tanlang')).toBeNull());
    // The medium haptic belongs to the final sign-up, which this walk never reaches.
    expect(platform.haptics.calls.every((kind) => kind === 'light')).toBe(true);
  });

  it('sends every choice, in the order chosen, and opens the feed', async () => {
    const { register, navigator, platform } = renderRegister();
    await reachStep(2);
    // A second tap removes a choice: Falsafa, Fan, Falsafa, Din leaves Fan and Din, in that order.
    // The genres below work alike, and only Romantika remains.
    await tap('Falsafa');
    await tap('Fan');
    await tap('Falsafa');
    await tap('Din');
    await next();
    await tap('Detektiv');
    await tap('Romantika');
    await tap('Detektiv');
    await next();
    await tap('24');
    await userEvent.click(screen.getByRole('button', { name: 'Boshlash' }));

    expect(platform.haptics.calls.at(-1)).toBe('medium');
    expect(register).toHaveBeenCalledWith({
      name: 'Nodira',
      email: 'nodira@parvella.uz',
      password: 'kitob1',
      primaryLanguage: 'en',
      interests: ['Fan', 'Din'],
      favoriteGenres: ['Romantika'],
      readingGoal: 24,
    });
    expect(navigator.currentPath).toBe('/home');
  });

  it('sends "uz", no genres and the default goal of 12 when nothing else was chosen', async () => {
    const { register } = renderRegister();
    await fillBasicInfo();
    await next();
    await userEvent.click(screen.getByRole('radio', { name: "O'zbek" }));
    await next();
    await tap('Din');
    await next();
    await next();
    await userEvent.click(screen.getByRole('button', { name: 'Boshlash' }));
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({ primaryLanguage: 'uz', favoriteGenres: [], readingGoal: 12 }),
    );
  });

  it('highlights the quick value equal to the goal', async () => {
    renderRegister();
    await reachStep(4);
    const chip = (value: number) => screen.getByRole('button', { name: String(value) });
    expect(chip(12)).toHaveAttribute('aria-pressed', 'true');

    const slider = screen.getByRole('slider', { name: "O'qish maqsadingiz" });
    fireEvent.change(slider, { target: { value: 52 } });
    expect(chip(52)).toHaveAttribute('aria-pressed', 'true');
    expect(chip(12)).toHaveAttribute('aria-pressed', 'false');

    // 37 is none of the four quick values, so the number shows but no chip is pressed.
    fireEvent.change(slider, { target: { value: 37 } });
    expect(screen.getByText('37')).toBeInTheDocument();
    for (const value of [6, 12, 24, 52])
      expect(chip(value)).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps every choice and every field when going back to the start and forward again', async () => {
    const { register } = renderRegister();
    await reachStep(4);
    await tap('6');
    for (const expected of [
      'Sevimli janrlaringiz',
      'Qiziqishlaringiz',
      'Asosiy tilingiz',
      "Ma'lumotlaringiz",
    ]) {
      await back();
      expect(heading()).toBe(expected);
    }
    // The field still holds its blanks, because trimming happens only while the request is built.
    expect(screen.getByRole('textbox', { name: "To'liq ismingiz" })).toHaveValue(' Nodira ');
    expect(screen.getByRole('button', { name: 'Yopish' })).toBeInTheDocument();
    // Four presses with no new choice reach the last step only if the fields, the language and the
    // interest were all kept; otherwise a check would hold the wizard.
    for (let step = 0; step < 4; step += 1) await next();
    await userEvent.click(screen.getByRole('button', { name: 'Boshlash' }));
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({ primaryLanguage: 'en', interests: ['Tarix'], readingGoal: 6 }),
    );
  });

  it("goes back one step on the phone's back, keeping every choice, and leaves from the first", async () => {
    const { navigator } = renderRegister();
    await reachStep(2);
    // This press is refused on purpose: it puts up the hint that the step back must then remove.
    await next();
    expect(screen.getByRole('status')).toHaveTextContent('Kamida bitta qiziqish tanlang');
    await act(async () => void navigator.handleSystemBack());
    expect(heading()).toBe('Asosiy tilingiz');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    await act(async () => void navigator.handleSystemBack());
    expect(heading()).toBe("Ma'lumotlaringiz");
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue(' nodira@parvella.uz ');
    expect(navigator.currentPath).toBe('/register');
    // Both entered steps have handed back their browser entries, so the wizard has nothing left to
    // undo and the back press is not consumed.
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it('shows a rejected sign-up in an error snack bar and stays on the last step', async () => {
    const { register, navigator } = renderRegister(async () => {
      throw new ApiException("Bu ma'lumot allaqachon mavjud", { statusCode: 409 });
    });
    await reachStep(4);
    await userEvent.click(screen.getByRole('button', { name: 'Boshlash' }));
    // Error snack bars carry the alert role, while the wizard's hints are found as status.
    expect(screen.getByRole('alert')).toHaveTextContent("Bu ma'lumot allaqachon mavjud");
    expect(heading()).toBe("O'qish maqsadingiz");
    expect(navigator.currentPath).toBe('/register');
    // The failure replaces the loading state, so a second press must send the sign-up again.
    await userEvent.click(screen.getByRole('button', { name: 'Boshlash' }));
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('leaves the wizard from the close button of the first step', async () => {
    const { navigator } = renderRegister();
    await userEvent.click(screen.getByRole('button', { name: 'Yopish' }));
    expect(navigator.currentPath).toBe('/login');
  });
});
