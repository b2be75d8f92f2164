/**
 * A new password set with the code the service e-mailed. The page owns its reset holder, made
 * when the page opens and closed with it.
 *
 * The address comes attached by the page that opened this one. Opened without it (a typed
 * address, a reload: attachments live in memory only) the page asks for the address in its own
 * field, checked like the sign-in e-mail, so a reset is never sent for an empty address.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Pin from '@mui/icons-material/Pin';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { PasswordResetCubit } from '../manager/password-reset-cubit';
import {
  PasswordResetError,
  PasswordResetLoading,
  PasswordResetSuccess,
  type PasswordResetState,
} from '../manager/password-reset-state';
import { AuthForm, useAuthForm } from '../widgets/auth-form';
import { AuthPageLayout } from '../widgets/auth-page-layout';
import { AuthPrimaryButton } from '../widgets/auth-primary-button';
import { AuthTextField } from '../widgets/auth-text-field';
import {
  confirmationValidator,
  validateCode,
  validateLoginEmail,
  validateNewPassword,
} from '../logic/auth-validators';
import { usePageNavigation } from '../hooks/use-page-navigation';

/**
 * Both components take these props: the outer one hands the address on unchanged, and the view
 * decides what counts as missing.
 */
export interface ResetPasswordPageProps {
  /** The address the code was sent to; empty when the page was opened without one. */
  email: string;
}

/**
 * Split in two because useBloc in the view looks up the holder given by a BlocProvider above it.
 * The provider therefore has to be rendered by a parent component, not by the component that calls
 * the hook. The holder is taken from the locator inside create, so building the page element alone
 * makes nothing.
 */
export function ResetPasswordPage({ email }: ResetPasswordPageProps) {
  return (
    <BlocProvider holderKey={PasswordResetCubit} create={() => locator.get(PasswordResetCubit)}>
      <ResetPasswordView email={email} />
    </BlocProvider>
  );
}

/**
 * Keeps the typed texts in local state and sends them to the cubit only on submit; the answer
 * comes back as a state that drives the spinner, the snackbar and the navigation.
 */
function ResetPasswordView({ email }: ResetPasswordPageProps) {
  const cubit = useBloc(PasswordResetCubit);
  const { navigator, isShown, leave } = usePageNavigation('/reset-password');
  const form = useAuthForm();
  // An address of spaces alone counts as missing too, so the extra field appears for it. The same
  // flag picks the subtitle and the address to send, which keeps the three in step.
  const asksForEmail = email.trim() === '';
  const [typedEmail, setTypedEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Derived from the holder's state, so there is no separate flag to clear: the button is released
  // by whatever state follows the loading one, success or failure.
  const busy = useBlocSelector(cubit, (state) => state instanceof PasswordResetLoading);

  // Handles one-off effects that must not be repeated on a re-render. States other than success
  // and error, such as loading, match no branch and do nothing here.
  useBlocListener(cubit, (state: PasswordResetState) => {
    // An answer can arrive after the reader has moved on. Without this check a late success would
    // pull them to sign-in from another page.
    if (!isShown()) return;
    if (state instanceof PasswordResetSuccess) {
      showAppSnackbar('Parol muvaffaqiyatli yangilandi');
      navigator.go('/login');
    } else if (state instanceof PasswordResetError) {
      showAppSnackbar(state.message, { tone: 'error' });
    }
  });

  const onSubmit = () => {
    // Runs the check of each mounted field. With an attached address the e-mail field is not
    // rendered, so just the code and the two passwords are checked. A failure stops here, before
    // the vibration and the request.
    if (!form.validate()) return;
    void getPlatform().haptics.light();
    // The code and the typed address lose their outer spaces, so " 123456" is sent as "123456".
    // The new password goes as typed, since a space may be a deliberate part of it. The promise is
    // not awaited because the result is read from the cubit's states.
    void cubit.resetPassword(code.trim(), asksForEmail ? typedEmail.trim() : email, newPassword);
  };

  // The confirmation's validator is rebuilt on each render around the current newPassword, so
  // editing the first password after the second still compares the latest pair. Each password has
  // its own hidden flag, so showing one leaves the other covered. Enter moves down the fields, and
  // on the last one it submits like the button.
  return (
    <AuthPageLayout
      icon={ShieldOutlined}
      title="Yangi parol"
      subtitle={
        asksForEmail
          ? "Emailingizga jo'natilgan kodni va yangi parolingizni kiriting"
          : `${email} ga jo'natilgan kodni va yangi parolingizni kiriting`
      }
      onBack={leave}
    >
      <AuthForm form={form}>
        {asksForEmail ? (
          <AuthTextField
            value={typedEmail}
            onChange={setTypedEmail}
            hintText="Email"
            icon={AlternateEmail}
            keyboardType="email"
            keyboardAction="next"
            validator={validateLoginEmail}
            autoComplete="email"
          />
        ) : null}
        <AuthTextField
          value={code}
          onChange={setCode}
          hintText="Tasdiqlash kodi"
          icon={Pin}
          keyboardType="number"
          keyboardAction="next"
          maxLength={6}
          validator={validateCode}
          autoComplete="one-time-code"
        />
        <AuthTextField
          value={newPassword}
          onChange={setNewPassword}
          hintText="Yangi parol"
          icon={LockOutlined}
          hasToggle
          obscureText={newPasswordHidden}
          onToggle={() => setNewPasswordHidden((hidden) => !hidden)}
          keyboardAction="next"
          validator={validateNewPassword}
          autoComplete="new-password"
        />
        <AuthTextField
          value={confirmation}
          onChange={setConfirmation}
          hintText="Parolni tasdiqlang"
          icon={LockOutlined}
          hasToggle
          obscureText={confirmationHidden}
          onToggle={() => setConfirmationHidden((hidden) => !hidden)}
          keyboardAction="done"
          onSubmitted={onSubmit}
          validator={confirmationValidator(newPassword)}
          autoComplete="new-password"
        />
      </AuthForm>
      <AuthPrimaryButton label="Parolni yangilash" onClick={onSubmit} isLoading={busy} />
    </AuthPageLayout>
  );
}
