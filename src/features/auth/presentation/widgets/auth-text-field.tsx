/**
 * The text field of the sign-in pages: a rounded surface card with a soft shadow, the hint inside,
 * a leading icon, no border line and no length counter. Its check runs only when the enclosing
 * form validates; the message then shows under the card and is announced.
 *
 * The keyboard action mirrors a phone keyboard's: "next" moves to the following field of the
 * form, "done" runs `onSubmitted`.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useEnclosingAuthForm, type FieldValidator } from './auth-form';

/**
 * Chooses the on-screen keyboard and capitalisation; it does not restrict which characters are
 * accepted, so checking the text is left to the validator.
 */
export type AuthKeyboardType = 'text' | 'email' | 'number';
export type AuthKeyboardAction = 'next' | 'done';

export interface AuthTextFieldProps {
  /**
   * The parent owns the text: it must store what onChange reports and pass it back, or typing has
   * no visible effect.
   */
  value: string;
  onChange(value: string): void;
  hintText: string;
  icon: typeof SvgIcon;
  /** Adds the show/hide button of a password field. */
  hasToggle?: boolean;
  /**
   * Has an effect only together with hasToggle; without the toggle the text is shown plainly. The
   * parent holds the flag and flips it in onToggle.
   */
  obscureText?: boolean;
  onToggle?(): void;
  keyboardType?: AuthKeyboardType;
  keyboardAction?: AuthKeyboardAction;
  /**
   * Called on Enter only when keyboardAction is "done".
   */
  onSubmitted?(): void;
  validator?: FieldValidator;
  /**
   * Limits what the reader can type; a value set by the parent is not cut to it.
   */
  maxLength?: number;
  /** The browser's autofill hint (a password manager fills sign-in forms through it). */
  autoComplete?: string;
}

const INPUT_MODES: Record<AuthKeyboardType, 'text' | 'email' | 'numeric'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
};

/**
 * Finds the neighbour by document order among the form's enabled inputs. With three inputs, Enter
 * in the first focuses index 1, while in the last index 3 does not exist and the field is blurred,
 * which closes a phone's keyboard. The show/hide buttons are not inputs, so they are passed over.
 * Outside a form it does nothing.
 */
function focusFollowingField(input: HTMLInputElement): void {
  const form = input.form;
  if (!form) return;
  const fields = Array.from(form.querySelectorAll<HTMLInputElement>('input:not([disabled])'));
  const next = fields[fields.indexOf(input) + 1];
  if (next) next.focus();
  else input.blur();
}

export function AuthTextField(props: AuthTextFieldProps) {
  const {
    value,
    onChange,
    hintText,
    icon: Icon,
    hasToggle = false,
    obscureText = false,
    onToggle,
    keyboardType = 'text',
    keyboardAction = 'next',
    onSubmitted,
    validator,
    maxLength,
    autoComplete,
  } = props;
  const theme = useTheme();
  const form = useEnclosingAuthForm();
  const errorId = useId();
  // Changed only by the form's validate, so a message stays while the reader corrects the text.
  const [error, setError] = useState<string | null>(null);

  // The form validates with the text and check of the latest render.
  const latest = useRef({ value, validator });
  // Runs after every render, having no dependency list. The attached check below is created once
  // and would otherwise keep the first render's values: a confirmation would be compared with the
  // new password as it was when the page opened, an empty text.
  useEffect(() => {
    latest.current = { value, validator };
  });
  // Returns the function from attach as the cleanup, so a field that leaves the page no longer
  // takes part in validation. Outside an AuthForm nothing is attached and the validator never
  // runs.
  useEffect(() => {
    if (!form) return undefined;
    return form.attach({
      validate: () => {
        // A field without a validator yields null and passes. Setting null also clears the message
        // of an earlier failure.
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own response to Enter, submitting the form, so the chosen keyboard
    // action is all that happens.
    event.preventDefault();
    if (keyboardAction === 'done') onSubmitted?.();
    else focusFollowingField(event.currentTarget);
  };

  // The input points to the message by errorId only while that message is rendered, so the
  // reference never names a missing element. The focus ring is drawn as an outline that is
  // transparent at rest, so gaining focus changes its colour without shifting the layout. Sentence
  // capitals are left to plain text fields; e-mails, numbers and passwords get none, even when a
  // password is shown.
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 2,
          gap: 1.5,
          bgcolor: 'background.paper',
          borderRadius: '16px',
          boxShadow:
            theme.palette.mode === 'dark'
              ? '0 2px 10px rgba(0, 0, 0, 0.35)'
              : '0 2px 10px rgba(15, 23, 42, 0.06)',
          outline: '2px solid transparent',
          transition: 'outline-color 150ms ease',
          '&:focus-within': { outlineColor: theme.palette.app.accent },
        }}
      >
        <Icon sx={{ color: theme.palette.app.accent, fontSize: 22 }} aria-hidden />
        <InputBase
          fullWidth
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hintText}
          type={hasToggle && obscureText ? 'password' : 'text'}
          error={error !== null}
          inputProps={{
            'aria-label': hintText,
            'aria-invalid': error !== null,
            'aria-describedby': error !== null ? errorId : undefined,
            inputMode: INPUT_MODES[keyboardType],
            enterKeyHint: keyboardAction === 'done' ? 'done' : 'next',
            maxLength,
            autoComplete,
            autoCapitalize: keyboardType === 'text' && !hasToggle ? 'sentences' : 'none',
            spellCheck: false,
            onKeyDown,
          }}
          sx={{
            typography: 'bodyLarge',
            fontWeight: 600,
            py: 1,
            '& input::placeholder': { fontWeight: 400, color: 'text.secondary', opacity: 1 },
          }}
        />
        {hasToggle ? (
          <IconButton
            edge="end"
            onClick={onToggle}
            aria-label={obscureText ? "Parolni ko'rsatish" : 'Parolni yashirish'}
            sx={{ color: 'text.secondary' }}
          >
            {obscureText ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        ) : null}
      </Box>
      {error !== null ? (
        <FormHelperText
          id={errorId}
          role="alert"
          sx={{ typography: 'note', mx: 2, mt: 0.75, color: theme.palette.app.errorText }}
        >
          {error}
        </FormHelperText>
      ) : null}
    </Box>
  );
}
