/**
 * Registration in five steps on one screen: basic information, main language, interests,
 * favourite genres and the yearly reading goal. The steps lie side by side and only the buttons
 * move between them (no swiping); every choice lives here, so moving back and forth loses
 * nothing. Only the last step sends anything: one sign-up to the app-wide session holder, which
 * signs the new reader in.
 *
 * Each step after the first owns a browser entry, as an open sheet does, so the browser's and the
 * phone's back go back one step, exactly as the wizard's arrow, and only the first step's back
 * leaves the wizard.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { getPlatform } from '#/core/platform/platform-services';
import {
  AppSnackbarHost,
  hideAppSnackbar,
  showAppSnackbar,
  useAppSnackbarOpen,
} from '#/core/widgets/app-snackbar';
import { AuthBloc } from '../manager/auth-bloc';
import { RegisterRequested } from '../manager/auth-event';
import { AuthAuthenticated, AuthError, AuthLoading, type AuthState } from '../manager/auth-state';
import { useAuthForm } from '../widgets/auth-form';
import { AuthGradientBackground } from '../widgets/auth-gradient-background';
import { AuthPrimaryButton } from '../widgets/auth-primary-button';
import {
  DEFAULT_LANGUAGE_CODE,
  DEFAULT_READING_GOAL,
  REGISTER_STEP_COUNT,
  toggledChoice,
} from '../model/register-choices';
import { RegisterHeader } from '../widgets/register/register-header';
import { RegisterStepBasicInfo } from '../widgets/register/register-step-basic-info';
import { RegisterStepGenres } from '../widgets/register/register-step-genres';
import { RegisterStepInterests } from '../widgets/register/register-step-interests';
import { RegisterStepLanguage } from '../widgets/register/register-step-language';
import { RegisterStepReadingGoal } from '../widgets/register/register-step-reading-goal';
import { usePageNavigation } from '../hooks/use-page-navigation';

const STEP_TURN_MS = 350;
/** The height of the main button and its margins; snack bars float above it. */
const BOTTOM_BUTTON_AREA = 88;
/**
 * Room kept under the steps while a snack bar is up: a one-line bar with the gap above the
 * button, and a little air. The hints ask the reader to choose; they must not hide choices.
 */
const SNACKBAR_ROOM = 72;
/**
 * Steps are counted from 0. The "steps" array below needs as many entries as REGISTER_STEP_COUNT,
 * or the final button would show on the wrong step.
 */
const LAST_STEP = REGISTER_STEP_COUNT - 1;

/** Everything the wizard keeps while the reader moves between its steps. */
interface RegisterFields {
  step: number;
  name: string;
  email: string;
  password: string;
  passwordHidden: boolean;
  language: string | null;
  interests: ReadonlySet<string>;
  genres: ReadonlySet<string>;
  goal: number;
}

/** A field's new value, or how to make it from the newest one (a toggle). */
type FieldChange<K extends keyof RegisterFields> =
  RegisterFields[K] | ((current: RegisterFields[K]) => RegisterFields[K]);

const START_FIELDS: RegisterFields = {
  step: 0,
  name: '',
  email: '',
  password: '',
  passwordHidden: true,
  language: null,
  interests: new Set(),
  genres: new Set(),
  goal: DEFAULT_READING_GOAL,
};

export function RegisterPage() {
  const auth = useBloc(AuthBloc);
  const { navigator, isShown, leave } = usePageNavigation('/register');
  const form = useAuthForm();
  const [fields, setFields] = useState<RegisterFields>(START_FIELDS);
  const { step, name, email, password, passwordHidden, language, interests, genres, goal } = fields;
  const setField = <K extends keyof RegisterFields>(key: K, value: FieldChange<K>) =>
    setFields((current) => ({
      ...current,
      [key]: typeof value === 'function' ? value(current[key]) : value,
    }));
  const busy = useBlocSelector(auth, (state) => state instanceof AuthLoading);
  const snackbarOpen = useAppSnackbarOpen();
  const track = useRef<HTMLDivElement>(null);
  const movedOnce = useRef(false);

  useBlocListener(auth, (state: AuthState) => {
    if (!isShown()) return;
    if (state instanceof AuthAuthenticated) navigator.go('/home');
    else if (state instanceof AuthError) showAppSnackbar(state.message, { tone: 'error' });
  });

  // A screen reader follows the reader to the new step: its headline takes focus.
  useEffect(() => {
    if (!movedOnce.current) return;
    const heading =
      track.current?.children[step]?.querySelector<HTMLElement>('[data-step-heading]');
    heading?.focus({ preventScroll: true });
  }, [step]);

  const moveTo = (next: number) => {
    movedOnce.current = true;
    // A step's hint ("Tilni tanlang") was about the step left behind, now settled.
    hideAppSnackbar();
    setField('step', next);
  };

  // One release per step entered after the first: it hands that step's browser entry back.
  const stepEntries = useRef<Array<() => void>>([]);
  useEffect(() => {
    const entries = stepEntries.current;
    return () => {
      for (const release of entries.splice(0).reverse()) release();
    };
  }, []);
  const enterStep = (next: number) => {
    stepEntries.current.push(
      navigator.openOverlay(() => {
        // The system back already left this step's entry.
        stepEntries.current.pop();
        moveTo(next - 1);
      }),
    );
    moveTo(next);
  };

  const nextPage = () => {
    if (step === 0 && !form.validate()) return;
    if (step === 1 && language === null) {
      showAppSnackbar('Tilni tanlang');
      return;
    }
    if (step === 2 && interests.size === 0) {
      showAppSnackbar('Kamida bitta qiziqish tanlang');
      return;
    }
    if (step === LAST_STEP) return;
    void getPlatform().haptics.light();
    enterStep(step + 1);
  };

  const prevPage = () => {
    if (step === 0) return;
    void getPlatform().haptics.light();
    stepEntries.current.pop()?.();
    moveTo(step - 1);
  };

  const register = () => {
    void getPlatform().haptics.medium();
    void auth.add(
      new RegisterRequested(
        name.trim(),
        email.trim(),
        password,
        language ?? DEFAULT_LANGUAGE_CODE,
        [...interests],
        [...genres],
        goal,
      ),
    );
  };

  const steps: ReactNode[] = [
    <RegisterStepBasicInfo
      key="basic"
      form={form}
      name={name}
      onNameChange={(value) => setField('name', value)}
      email={email}
      onEmailChange={(value) => setField('email', value)}
      password={password}
      onPasswordChange={(value) => setField('password', value)}
      passwordHidden={passwordHidden}
      onTogglePassword={() => setField('passwordHidden', (hidden) => !hidden)}
      onSignIn={leave}
    />,
    <RegisterStepLanguage
      key="language"
      selectedCode={language}
      onSelect={(code) => setField('language', code)}
    />,
    <RegisterStepInterests
      key="interests"
      selected={interests}
      onToggle={(label) => setField('interests', (chosen) => toggledChoice(chosen, label))}
    />,
    <RegisterStepGenres
      key="genres"
      selected={genres}
      onToggle={(genre) => setField('genres', (chosen) => toggledChoice(chosen, genre))}
    />,
    <RegisterStepReadingGoal
      key="goal"
      goal={goal}
      onGoalChange={(value) => setField('goal', value)}
    />,
  ];

  return (
    <AuthGradientBackground>
      <Box
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <RegisterHeader currentStep={step} onBack={prevPage} onClose={leave} />
        <Box
          component="main"
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
            pb: snackbarOpen ? `${SNACKBAR_ROOM}px` : 0,
            transition: 'padding-bottom 150ms ease-out',
          }}
        >
          <Box
            ref={track}
            sx={{
              display: 'flex',
              height: '100%',
              transform: `translateX(-${step * 100}%)`,
              transition: `transform ${STEP_TURN_MS}ms cubic-bezier(0.42, 0, 0.58, 1)`,
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            {steps.map((content, index) => (
              <Box
                key={index}
                inert={index !== step}
                aria-hidden={index !== step}
                data-step={index}
                sx={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto', px: 3, pt: 2, pb: 3 }}
              >
                {content}
              </Box>
            ))}
          </Box>
        </Box>
        <Box sx={{ px: 3, pt: 1, pb: 3 }}>
          {step < LAST_STEP ? (
            <AuthPrimaryButton label="Davom etish" onClick={nextPage} />
          ) : (
            <AuthPrimaryButton label="Boshlash" onClick={register} isLoading={busy} />
          )}
        </Box>
      </Box>
      <AppSnackbarHost bottomOffset={BOTTOM_BUTTON_AREA} />
    </AuthGradientBackground>
  );
}
