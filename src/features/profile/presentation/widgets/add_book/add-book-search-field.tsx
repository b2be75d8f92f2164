/**
 * The picker's search field. While the typed text matches no listed title it also offers, at its
 * end, to add the text as a new book; the keyboard's submit key does the same then, and nothing
 * otherwise.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';

const ADD_TYPED_TITLE_LABEL = "Yangi kitob sifatida qo'shish";

export interface AddBookSearchFieldProps {
  query: string;
  inputRef: Ref<HTMLInputElement>;
  /** Whether a listed book already has the typed title (or the text is too short). */
  matchesExisting: boolean;
  onChange: (text: string) => void;
  onAdd: () => void;
}

export function AddBookSearchField({
  query,
  inputRef,
  matchesExisting,
  onChange,
  onAdd,
}: AddBookSearchFieldProps) {
  const offersAdding = query !== '' && !matchesExisting;
  return (
    <TextField
      fullWidth
      variant="filled"
      hiddenLabel
      size="small"
      value={query}
      inputRef={inputRef}
      placeholder="Kitob nomini yozing..."
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        if (offersAdding && query.trim() !== '') onAdd();
      }}
      slotProps={{
        htmlInput: {
          'aria-label': 'Kitob qidirish',
          enterKeyHint: 'done',
          autoComplete: 'off',
          spellCheck: false,
        },
        input: {
          disableUnderline: true,
          sx: { borderRadius: '12px' },
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden sx={{ color: 'app.caption' }} />
            </InputAdornment>
          ),
          endAdornment: offersAdding ? (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={ADD_TYPED_TITLE_LABEL}
                onClick={onAdd}
                sx={{ color: 'app.accent' }}
              >
                <AddCircleOutline />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
