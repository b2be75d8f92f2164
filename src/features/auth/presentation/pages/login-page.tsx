/**
 * Sign-in: e-mail and password, checked only when "Kirish" is pressed, sent to the app-wide
 * session holder. A signed-in session, however reached while this page is shown, opens the feed;
 * a failure shows the service's message and keeps what was typed.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import AutoStories from '@mui/icons-material/AutoStories';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { getPlatform } from '#/core/platform/platform-services';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { AuthBloc } from '../manager/auth-bloc';
import { LoginRequested } from '../manager/auth-event';
import { AuthAuthenticated, AuthError, AuthLoading, type AuthState } from '../manager/auth-state';
import { AuthForm, useAuthForm } from '../widgets/auth-form';
import { AuthPageLayout } from '../widgets/auth-page-layout';
import { AuthPrimaryButton } from '../widgets/auth-primary-button';
import { AuthTextButton } from '../widgets/auth-text-button';
import { AuthTextField } from '../widgets/auth-text-field';
import { validateLoginEmail, validateLoginPassword } from '../logic/auth-validators';
import { SignUpPrompt } from '../widgets/sign-up-prompt';
import { usePageNavigation } from '../hooks/use-page-navigation';

/**
 * Both texts and the password toggle live in this component's own state, while the outcome of a
 * sign-in comes back through the shared holder's states and never as a result of the press.
 */
export function LoginPage() {
  const auth = useBloc(AuthBloc);
  const { navigator, isShown } = usePageNavigation('/login');
  const form = useAuthForm();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The holder also emits AuthLoading for a sign-up, so this flag follows whichever of the two
  // requests is running, not just one started here.
  const busy = useBlocSelector(auth, (state) => state instanceof AuthLoading);

  // Opening the forgotten-password page pushes it on top and leaves this one listening. Without
  // the check, an outcome meant for the page above would also navigate or raise a snack bar from
  // here.
  useBlocListener(auth, (state: AuthState) => {
    if (!isShown()) return;
    if (state instanceof AuthAuthenticated) navigator.go('/home');
    else if (state instanceof AuthError) showAppSnackbar(state.message, { tone: 'error' });
  });

  // Runs from the button and from the password field's submit key. A failed check returns before
  // the haptic, the preload and the event, so an incomplete form causes no request.
  const onLogin = () => {
    if (!form.validate()) return;
    void getPlatform().haptics.light();
    // The feed's code comes while the service checks the password, so the feed is drawn as soon
    // as the session is there.
    navigator.preloadCode('/home').catch(() => undefined);
    // Only the sent address is trimmed: " a@b " stays in the field and goes out as "a@b". The
    // password goes out exactly as typed, since a blank can be part of it.
    void auth.add(new LoginRequested(email.trim(), password));
  };

  // The validators see the untrimmed text, so a lone blank in the e-mail field is not reported as
  // empty but fails for lack of an at-sign.
  return (
    <AuthPageLayout
      icon={AutoStories}
      title="Xush kelibsiz!"
      subtitle="Tizimga kirish uchun ma'lumotlaringizni kiriting"
    >
      <AuthForm form={form}>
        <AuthTextField
          value={email}
          onChange={setEmail}
          hintText="Email"
          icon={AlternateEmail}
          keyboardType="email"
          keyboardAction="next"
          validator={validateLoginEmail}
          autoComplete="email"
        />
        <AuthTextField
          value={password}
          onChange={setPassword}
          hintText="Parol"
          icon={LockOutlined}
          hasToggle
          obscureText={passwordHidden}
          onToggle={() => setPasswordHidden((hidden) => !hidden)}
          keyboardAction="done"
          onSubmitted={onLogin}
          validator={validateLoginPassword}
          autoComplete="current-password"
        />
      </AuthForm>
      <AuthTextButton align="end" onClick={() => void navigator.push('/forgot-password')}>
        Parolni unutdingizmi?
      </AuthTextButton>
      <AuthPrimaryButton label="Kirish" onClick={onLogin} isLoading={busy} />
      <SignUpPrompt />
    </AuthPageLayout>
  );
}
