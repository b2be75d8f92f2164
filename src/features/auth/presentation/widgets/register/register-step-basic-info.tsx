/** Wizard step 0: name, e-mail and password, checked when the reader moves on. */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AuthForm, type AuthFormController } from '../auth-form';
import { AuthTextButton } from '../auth-text-button';
import { AuthTextField } from '../auth-text-field';
import {
  validateRegisterEmail,
  validateRegisterName,
  validateRegisterPassword,
} from '#/features/auth/presentation/logic/auth-validators';
import { RegisterStepHeading } from './register-step-heading';

/**
 * The step keeps no state of its own: each value comes in as a prop and each keystroke goes out
 * through the matching handler. A parent that doesn't store what a handler reports and pass it
 * back leaves the field showing the old value.
 */
export interface RegisterStepBasicInfoProps {
  /**
   * Handed on to `AuthForm`, while the three validators sit on the fields. Nothing in this step
   * starts a check, so the owner of the controller has to do it before leaving the step.
   */
  form: AuthFormController;
  name: string;
  onNameChange(value: string): void;
  email: string;
  onEmailChange(value: string): void;
  password: string;
  onPasswordChange(value: string): void;
  /**
   * Goes to the password field as `obscureText`. The eye toggle only reports a tap through
   * `onTogglePassword`; the parent must flip this flag for the text to show or hide.
   */
  passwordHidden: boolean;
  onTogglePassword(): void;
  /** "Kirish": back to the sign-in page. */
  onSignIn(): void;
}

/**
 * Field order matters to the keyboard: the first two fields ask for a "next" action and the
 * password, as the last one, for "done". A field added after the password would need these actions
 * moved. The `autoComplete` value "new-password" marks the field as one for a fresh password, so
 * that a browser may offer to generate one instead of filling in a stored one.
 */
export function RegisterStepBasicInfo(props: RegisterStepBasicInfoProps) {
  return (
    <>
      <RegisterStepHeading
        title="Ma'lumotlaringiz"
        subtitle="Akkaunt yaratish uchun quyidagi ma'lumotlarni kiriting"
      />
      <AuthForm form={props.form}>
        <AuthTextField
          value={props.name}
          onChange={props.onNameChange}
          hintText="To'liq ismingiz"
          icon={PersonOutlined}
          keyboardAction="next"
          validator={validateRegisterName}
          autoComplete="name"
        />
        <AuthTextField
          value={props.email}
          onChange={props.onEmailChange}
          hintText="Email"
          icon={AlternateEmail}
          keyboardType="email"
          keyboardAction="next"
          validator={validateRegisterEmail}
          autoComplete="email"
        />
        <AuthTextField
          value={props.password}
          onChange={props.onPasswordChange}
          hintText="Parol"
          icon={LockOutlined}
          hasToggle
          obscureText={props.passwordHidden}
          onToggle={props.onTogglePassword}
          keyboardAction="done"
          validator={validateRegisterPassword}
          autoComplete="new-password"
        />
      </AuthForm>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: 3 }}>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          Akkauntingiz bormi?
        </Typography>
        <AuthTextButton onClick={props.onSignIn}>Kirish</AuthTextButton>
      </Box>
    </>
  );
}
