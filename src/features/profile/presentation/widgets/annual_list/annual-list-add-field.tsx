/** Adds a typed title to the list; only the button adds. */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';

/**
 * Shows a text field and a button over text that the caller owns: each keystroke goes out through
 * onChange and comes back as value. Adding passes no text, so the caller reads its own copy, and
 * clearing the field afterwards is also up to the caller.
 */
export function AnnualListAddField({
  value,
  onChange,
  onAdd,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Called on every press, even when the field is blank.
   */
  onAdd: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <TextField
        fullWidth
        size="small"
        variant="filled"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Yangi kitob qo'shish..."
        slotProps={{ htmlInput: { 'aria-label': "Yangi kitob qo'shish" } }}
      />
      <ButtonBase
        aria-label="Qo'shish"
        onClick={onAdd}
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          bgcolor: 'app.brand',
          color: 'app.onBrand',
        }}
      >
        <Add />
      </ButtonBase>
    </Box>
  );
}
