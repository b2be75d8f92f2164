/**
 * Confirms the account's e-mail with the code the service sent, and asks for a new code at most
 * once a minute (the wait starts only after a resend succeeded). The page owns its verification
 * holder, made when the page opens and closed with it.
 */
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import Pin from '@mui/icons-material/Pin';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { EmailVerificationCubit } from '../manager/email-verification-cubit';
import {
  EmailVerificationCodeResent,
  EmailVerificationError,
  EmailVerificationLoading,
  EmailVerificationSuccess,
  type EmailVerificationState,
} from '../manager/email-verification-state';
import { AuthForm, useAuthForm } from '../widgets/auth-form';
import { AuthPageLayout } from '../widgets/auth-page-layout';
import { AuthPrimaryButton } from '../widgets/auth-primary-button';
import { AuthTextButton } from '../widgets/auth-text-button';
import { AuthTextField } from '../widgets/auth-text-field';
import { validateCode } from '../logic/auth-validators';
import { usePageNavigation } from '../hooks/use-page-navigation';
import { useResendCooldown } from '../hooks/use-resend-cooldown';

/**
 * Provides the holder above the view, because the view's useBloc has to find it in a parent.
 */
export function VerifyEmailPage() {
  return (
    <BlocProvider
      holderKey={EmailVerificationCubit}
      create={() => locator.get(EmailVerificationCubit)}
    >
      <VerifyEmailView />
    </BlocProvider>
  );
}

/**
 * One holder serves both actions, verifying and resending, and its states tell the listener which
 * of them finished.
 */
function VerifyEmailView() {
  const cubit = useBloc(EmailVerificationCubit);
  const { navigator, isShown, leave } = usePageNavigation('/verify-email');
  const form = useAuthForm();
  const [code, setCode] = useState('');
  const cooldown = useResendCooldown();
  // The loading state stands for either request, so the main button shows its spinner during a
  // resend as well.
  const busy = useBlocSelector(cubit, (state) => state instanceof EmailVerificationLoading);

  useBlocListener(cubit, (state: EmailVerificationState) => {
    // Results that arrive when this page is no longer the one shown are dropped; otherwise a late
    // success would move the reader to the feed from elsewhere.
    if (!isShown()) return;
    if (state instanceof EmailVerificationSuccess) {
      showAppSnackbar('Email tasdiqlandi');
      navigator.go('/home');
    } else if (state instanceof EmailVerificationCodeResent) {
      // Started by the answer, not by the click, so a failed resend leaves the button free for
      // another try at once.
      cooldown.start();
      showAppSnackbar("Yangi kod jo'natildi");
    } else if (state instanceof EmailVerificationError) {
      showAppSnackbar(state.message, { tone: 'error' });
    }
  });

  // The button and the keyboard's "done" both come here. A code that fails its check stops before
  // the vibration and the request.
  const onSubmit = () => {
    if (!form.validate()) return;
    void getPlatform().haptics.light();
    // Outer spaces are dropped, so " 123456" goes out as "123456". The outcome arrives through the
    // listener, which is why the promise is not awaited.
    void cubit.verify(code.trim());
  };

  // Skips form.validate, since asking for a new code must work while the code field is still
  // empty.
  const onResend = () => {
    // Repeats the button's disabled condition in the handler, so the rule of waiting out the
    // countdown does not rest on the button's look alone.
    if (cooldown.seconds !== 0) return;
    void getPlatform().haptics.light();
    void cubit.resend();
  };

  // cooldown.seconds sets both the label and the disabled state of the resend button: 0 gives the
  // plain enabled label, while 42 gives "Qayta jo'natish (42 s)" on a disabled one.
  return (
    <AuthPageLayout
      icon={MarkEmailReadOutlined}
      title="Emailingizni tasdiqlang"
      subtitle="Emailingizga jo'natilgan 6 xonali kodni kiriting"
      onBack={leave}
    >
      <AuthForm form={form}>
        <AuthTextField
          value={code}
          onChange={setCode}
          hintText="Tasdiqlash kodi"
          icon={Pin}
          keyboardType="number"
          keyboardAction="done"
          onSubmitted={onSubmit}
          maxLength={6}
          validator={validateCode}
          autoComplete="one-time-code"
        />
      </AuthForm>
      <AuthPrimaryButton label="Tasdiqlash" onClick={onSubmit} isLoading={busy} />
      <AuthTextButton onClick={onResend} disabled={cooldown.seconds !== 0}>
        {cooldown.seconds === 0
          ? "Kodni qayta jo'natish"
          : `Qayta jo'natish (${cooldown.seconds} s)`}
      </AuthTextButton>
    </AuthPageLayout>
  );
}
