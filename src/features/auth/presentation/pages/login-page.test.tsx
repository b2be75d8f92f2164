/*
 * Drives the sign-in page by typing and pressing as a reader would, while the login call is a spy
 * whose answer each test scripts. Results are read from the spy's arguments, the navigator's path,
 * the recorded haptics and the alerts on screen. Most tests let the login succeed; others hold it
 * open or make it fail, to look at the states in between.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { ApiException } from '#/core/network/api-exception';
import { deferred } from '#/test/deferred';
import { AuthTokens } from '#/features/auth/domain/entities/auth-tokens';
import { CurrentUserChanged } from '../manager/auth-event';
import { renderAuthPage } from '../widgets/testing/auth-page-harness';
import { LoginPage } from './login-page';

const user = new AuthUserEntity({
  id: 'u1',
  email: 'aziza@parvella.uz',
  name: 'Aziza',
  bio: '',
  primaryLanguage: 'uz',
});

/**
 * Wraps the scripted answer in a spy and hands it over as an object with a "call" method, the
 * shape the harness takes for a use case. The spy comes back as "login" beside the harness's own
 * results, so a test can check both what was sent and what followed.
 */
function renderLogin(login: (input: { email: string; password: string }) => Promise<AuthTokens>) {
  const call = vi.fn(login);
  const harness = renderAuthPage(<LoginPage />, { path: '/login', auth: { login: { call } } });
  return { ...harness, login: call };
}

/**
 * These are functions, not values, so each use searches the document as it is at that moment; they
 * work only after a render.
 */
const emailField = () => screen.getByRole('textbox', { name: 'Email' });
/**
 * Found by its label because a password input has no "textbox" role. The exact match on "Parol"
 * also leaves out the toggle, whose longer name only starts with that word.
 */
const passwordField = () => screen.getByLabelText('Parol');
const signIn = () => userEvent.click(screen.getByRole('button', { name: 'Kirish' }));

describe('LoginPage', () => {
  // The second row fills in the password, so its bad address is the only complaint; the third does
  // the reverse.
  it.each([
    ['', '', ['Emailni kiriting', 'Parolni kiriting']],
    ['aziza.parvella.uz', 'kitob2026', ["Email noto'g'ri"]],
    ['aziza@parvella.uz', '', ['Parolni kiriting']],
  ])(
    'shows the checks of %j / %j only once "Kirish" is pressed, and sends nothing',
    async (email, password, messages) => {
      const { login, platform } = renderLogin(async () => new AuthTokens('a', 'r', user));
      // An empty value means the field is never touched, as when a reader presses the button
      // straight away.
      if (email) await userEvent.type(emailField(), email);
      if (password) await userEvent.type(passwordField(), password);
      // The values are already wrong at this point, yet no message may show before the press.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();

      await signIn();

      expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(messages);
      expect(login).not.toHaveBeenCalled();
      // The haptic tap comes after the checks, so a press they reject must not be felt.
      expect(platform.haptics.calls).toEqual([]);
    },
  );

  it('links each failing field to its message', async () => {
    renderLogin(async () => new AuthTokens('a', 'r', user));
    await signIn();
    expect(emailField()).toHaveAccessibleDescription('Emailni kiriting');
    expect(emailField()).toHaveAttribute('aria-invalid', 'true');
  });

  it('sends the address trimmed and the password as typed, then opens the feed', async () => {
    const { login, navigator, platform } = renderLogin(async () => new AuthTokens('a', 'r', user));
    await userEvent.type(emailField(), '  aziza@parvella.uz ');
    // Two spaces count as a filled-in password and must arrive unchanged; trimming them would send
    // an empty one.
    await userEvent.type(passwordField(), '  ');
    await signIn();
    expect(login).toHaveBeenCalledWith({ email: 'aziza@parvella.uz', password: '  ' });
    expect(platform.haptics.calls).toEqual(['light']);
    expect(navigator.currentPath).toBe('/home');
  });

  it("signs in from the keyboard's done action on the password", async () => {
    const { login } = renderLogin(async () => new AuthTokens('a', 'r', user));
    // Enter on the address only moves the focus on. The single call counted at the end proves that
    // just the second Enter submits.
    await userEvent.type(emailField(), 'aziza@parvella.uz{Enter}');
    expect(passwordField()).toHaveFocus();
    await userEvent.type(passwordField(), 'kitob2026{Enter}');
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner that cannot be pressed while signing in', async () => {
    // The promise stays open until the test resolves it, which holds the page in its loading state
    // long enough to inspect.
    const answer = deferred<AuthTokens>();
    const { login } = renderLogin(() => answer.promise);
    await userEvent.type(emailField(), 'aziza@parvella.uz');
    await userEvent.type(passwordField(), 'kitob2026');
    await signIn();
    const button = screen.getByRole('button', { name: 'Kirish' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Resolved inside act so that the state changes that follow are applied before the test goes
    // on.
    await act(async () => answer.resolve(new AuthTokens('a', 'r', user)));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('shows a failure in an error snack bar and keeps the fields', async () => {
    const { navigator } = renderLogin(async () => {
      throw new ApiException("Email yoki parol noto'g'ri", { statusCode: 401 });
    });
    await userEvent.type(emailField(), 'aziza@parvella.uz');
    await userEvent.type(passwordField(), 'wrong');
    await signIn();
    expect(screen.getByRole('alert')).toHaveTextContent("Email yoki parol noto'g'ri");
    expect(emailField()).toHaveValue('aziza@parvella.uz');
    expect(passwordField()).toHaveValue('wrong');
    expect(navigator.currentPath).toBe('/login');
  });

  it('opens the feed when a session appears in any other way', async () => {
    const { auth, navigator } = renderLogin(async () => new AuthTokens('a', 'r', user));
    // The event goes straight to the session holder without the form being used, so only the
    // page's listener can cause the move to the feed.
    await act(() => auth.add(new CurrentUserChanged(user)));
    expect(navigator.currentPath).toBe('/home');
  });

  it('shows and hides the password with its toggle', async () => {
    renderLogin(async () => new AuthTokens('a', 'r', user));
    expect(passwordField()).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: "Parolni ko'rsatish" }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Parolni yashirish' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it.each([
    ['Parolni unutdingizmi?', '/forgot-password'],
    ["Ro'yxatdan o'tish", '/register'],
  ])('"%s" opens %s over the page', async (label, path) => {
    const { navigator } = renderLogin(async () => new AuthTokens('a', 'r', user));
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.currentPath).toBe(path);
    // Being able to pop shows that the sign-in page is still underneath and wasn't replaced.
    expect(navigator.canPop()).toBe(true);
  });
});
