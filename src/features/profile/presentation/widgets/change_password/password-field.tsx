/** A password field with its caption and an eye button that shows or hides this field alone. */
import Visibility from '@mui/icons-material/VisibilityOutlined';
import VisibilityOff from '@mui/icons-material/VisibilityOffOutlined';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

/**
 * Joins a caption, an input and an eye button. The text belongs to the caller and passes through
 * value and onChange, while the choice to show it is kept inside the component. Flipping that
 * choice changes only the input's type, so the typed text stays as it is.
 */
export interface PasswordFieldProps {
  /**
   * Also begins the eye button's spoken label, which tells apart the buttons of several fields on
   * one page.
   */
  caption: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Tells the browser's password manager whether to offer a stored password or a new one.
   */
  autoComplete: 'current-password' | 'new-password';
}

export function PasswordField({
  caption,
  hint,
  value,
  onChange,
  autoComplete,
}: PasswordFieldProps) {
  // Unique for each field on the page; the input takes its accessible name from the caption
  // through this id.
  const captionId = useId();
  // Starts hidden each time the field is mounted.
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <Typography
        id={captionId}
        component="label"
        variant="smallCaption"
        sx={{ display: 'block', fontWeight: 600, color: 'app.caption', mt: 2.5, mb: 0.75 }}
      >
        {caption}
      </Typography>
      <TextField
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        type={hidden ? 'password' : 'text'}
        slotProps={{
          htmlInput: {
            'aria-labelledby': captionId,
            autoComplete,
            autoCapitalize: 'off',
            autoCorrect: 'off',
            spellCheck: false,
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={`${caption}: ${hidden ? "ko'rsatish" : 'yashirish'}`}
                  onClick={() => setHidden((now) => !now)}
                >
                  {hidden ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </>
  );
}
