/**
 * Change password ("/change-password"): the current password and a new one twice. The new one is
 * checked on the phone (the same twice, at least 8 characters) before it is sent; the service's
 * answer closes the page with a notice, or keeps it and the typed text with the reason. Nothing
 * typed here is stored or logged.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BaseStatus } from '#/resources/base-state';
import { newPasswordProblem } from '#/features/profile/domain/rules/new-password-check';
import { ChangePasswordRequested } from '../manager/parts/profile-events';
import { ProfileBloc } from '../manager/profile-bloc';
import { PasswordField } from '../widgets/change_password/password-field';
import { SimplePageBar } from '../widgets/simple-page-bar';

/**
 * Two seconds, shared by all three notices on this page: the local check's text, a refusal and the
 * success text.
 */
const SNACK_MS = 2000;
const PASSWORD_CHANGED_TEXT = "Parol muvaffaqiyatli o'zgartirildi";

/**
 * The provider has to sit above the view, because a component can't read a context value that it
 * provides itself; `ChangePasswordView` then finds this `ProfileBloc` through `useBloc`.
 */
export function ChangePasswordScreen() {
  return (
    <BlocProvider holderKey={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <ChangePasswordView />
    </BlocProvider>
  );
}

function ChangePasswordView() {
  const bloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  // The three texts live only in this component's state. They go when the page is closed, and a
  // refusal leaves them alone because no code here clears them.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Narrowed to one boolean, which both disables the button and makes the form's submit handler
  // ignore further submits.
  const loading = useBlocSelector(
    bloc,
    (state) => state.changePasswordState.status === BaseStatus.loading,
  );

  // Reacts only when the `changePasswordState` object itself is replaced, so a change elsewhere in
  // the profile state can't repeat a notice or pop a second page. Loading matches neither branch
  // and passes silently.
  useBlocListener(
    bloc,
    ({ changePasswordState: slice }) => {
      if (slice.status === BaseStatus.success) {
        navigator.pop();
        showAppSnackbar(PASSWORD_CHANGED_TEXT, { durationMs: SNACK_MS });
      } else if (slice.status === BaseStatus.error) {
        // A missing message becomes an empty string first, and `||` rather than `??` then also
        // replaces an empty reader text, so the notice is never blank.
        showAppSnackbar(failureTextForReader(slice.message ?? '') || 'Xatolik', {
          tone: 'error',
          durationMs: SNACK_MS,
        });
      }
    },
    (previous, now) => previous.changePasswordState !== now.changePasswordState,
  );

  const save = () => {
    void getPlatform().haptics.medium();
    // The check sees only the new password and its repetition. Any text it returns is shown as it
    // stands and ends the save before an event is added; the current password is left for the
    // service to judge.
    const problem = newPasswordProblem(next, confirmation);
    if (problem) {
      showAppSnackbar(problem, { durationMs: SNACK_MS });
      return;
    }
    // Not awaited: the outcome comes back through the bloc's state to the listener above. The
    // confirmation isn't sent, since its work ended with the check.
    void bloc.add(new ChangePasswordRequested(current, next));
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimplePageBar title="Parolni o'zgartirish" />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed text.
          event.preventDefault();
          // Covers every way of submitting, the Enter key as well as the button, so a second
          // request can't start while one is loading.
          if (!loading) save();
        }}
        sx={{ px: 2, py: 3 }}
      >
        <Box
          sx={(theme) => ({
            display: 'flex',
            gap: 1.5,
            alignItems: 'center',
            p: 2,
            borderRadius: '12px',
            bgcolor: alpha(theme.palette.app.accent, 0.1),
            color: 'app.accent',
          })}
        >
          <InfoOutlined aria-hidden />
          <Typography variant="bodySmall">
            Parol kamida 8 ta belgidan iborat bo&apos;lishi kerak.
          </Typography>
        </Box>
        <PasswordField
          caption="Joriy parol"
          hint="Joriy parolingiz"
          value={current}
          onChange={setCurrent}
          autoComplete="current-password"
        />
        <PasswordField
          caption="Yangi parol"
          hint="Yangi parol kiriting"
          value={next}
          onChange={setNext}
          autoComplete="new-password"
        />
        <PasswordField
          caption="Tasdiqlash"
          hint="Yangi parolni tasdiqlang"
          value={confirmation}
          onChange={setConfirmation}
          autoComplete="new-password"
        />
        <Button
          type="submit"
          variant="contained"
          size="large"
          fullWidth
          disabled={loading}
          sx={{ mt: 4, minHeight: 48 }}
        >
          {loading ? (
            <CircularProgress size={22} aria-label="Yuklanmoqda" sx={{ color: 'app.onBrand' }} />
          ) : (
            'Saqlash'
          )}
        </Button>
      </Box>
    </Box>
  );
}
