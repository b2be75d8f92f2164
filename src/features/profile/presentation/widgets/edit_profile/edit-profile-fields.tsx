/** The edit page's captions, text fields and language dropdown. */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

/**
 * Supplies form parts that are tied together by an id: the caption is rendered with it, and the
 * text field or dropdown below names the same id as its label. The page that places them must pass
 * matching ids. Values are held by the caller and every edit goes back through onChange.
 */
export function EditProfileFieldLabel({ id, text }: { id: string; text: string }) {
  return (
    <Typography
      id={id}
      component="label"
      variant="smallCaption"
      sx={{ display: 'block', fontWeight: 600, color: 'app.caption', mt: 2.5, mb: 0.75 }}
    >
      {text}
    </Typography>
  );
}

export interface EditProfileTextFieldProps {
  labelId: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /**
   * 1 gives a plain single-line input; 4 gives a multiline one that starts at four rows and grows
   * with its text.
   */
  lines: number;
}

export function EditProfileTextField({
  labelId,
  value,
  onChange,
  hint,
  lines,
}: EditProfileTextFieldProps) {
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      slotProps={{ htmlInput: { 'aria-labelledby': labelId } }}
    />
  );
}

export function EditProfileLanguageDropdown({
  labelId,
  value,
  choices,
  onChange,
}: {
  labelId: string;
  /**
   * Should be one of the choices, since a select has no entry to show for any other value.
   */
  value: string;
  /**
   * Each code serves as key, value and visible text, so the codes must not repeat.
   */
  choices: readonly string[];
  onChange: (code: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { labelId } }}
    >
      {choices.map((code) => (
        <MenuItem key={code} value={code}>
          {code}
        </MenuItem>
      ))}
    </TextField>
  );
}
