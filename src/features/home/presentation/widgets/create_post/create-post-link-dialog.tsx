/**
 * The link dialog: the text to show (filled with the selected text) and the address. Only web
 * and mail addresses are taken; a bare one gets "https://", anything else is refused with a
 * message and the dialog stays.
 */
import InsertLink from '@mui/icons-material/InsertLink';
import TextFields from '@mui/icons-material/TextFields';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { safeLinkAddress } from '#/features/home/presentation/logic/create-post-link-address';

const LINK_DIALOG_TITLE = "Havola qo'shish";
const LINK_TEXT_LABEL = 'Matn (Ixtiyoriy)';
const LINK_ADDRESS_LABEL = 'URL (Havola)';
/**
 * Stands under the address field only while `refused` is true, so it goes away as soon as the
 * address is edited.
 */
const LINK_REFUSED_TEXT = 'Faqat http, https yoki mailto havolasi qo‘shiladi';

export interface CreatePostLinkDialogProps {
  /** The selected text, shown in the first field. */
  initialText: string;
  /**
   * `shown` is the text field as typed, spaces included, or the trimmed address when that field is
   * blank. `href` is what `safeLinkAddress` returned, so it can differ from what was typed.
   */
  onAdd: (shown: string, href: string) => void;
  /**
   * Runs from the cancel button and from the dialog's own dismissals, Escape and a click on the
   * backdrop. It is not called after `onAdd`.
   */
  onClose: () => void;
}

/**
 * `open` is constant, so the dialog shows for as long as it is mounted and the parent closes it by
 * no longer rendering it. A fresh mount also resets all three states.
 */
export function CreatePostLinkDialog({ initialText, onAdd, onClose }: CreatePostLinkDialogProps) {
  // The prop only seeds the state: a later change of `initialText` on a mounted dialog does not
  // reach the field.
  const [text, setText] = useState(initialText);
  const [address, setAddress] = useState('');
  const [refused, setRefused] = useState(false);
  const add = () => {
    const typed = address.trim();
    // An empty or blank address does nothing and shows no error.
    if (typed === '') return;
    const href = safeLinkAddress(typed);
    // `undefined` is the refusal. Both fields keep their contents, so the address can be corrected
    // in place.
    if (href === undefined) {
      setRefused(true);
      return;
    }
    // The text is trimmed only for the test: "  " falls back to the address, while " Kitob " is
    // passed on with its spaces.
    onAdd(text.trim() === '' ? typed : text, href);
  };
  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '28px' } } }}
      aria-labelledby="create-post-link-title"
    >
      <DialogTitle id="create-post-link-title" sx={{ textAlign: 'center' }}>
        {LINK_DIALOG_TITLE}
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        <TextField
          label={LINK_TEXT_LABEL}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <TextFields aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          autoFocus
          label={LINK_ADDRESS_LABEL}
          placeholder="https://..."
          value={address}
          error={refused}
          helperText={refused ? LINK_REFUSED_TEXT : undefined}
          onChange={(event) => {
            setAddress(event.target.value);
            // The error belongs to the address last submitted; the edited one is judged at the
            // next `add`.
            setRefused(false);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Keeps the browser's own Enter action from running beside `add`, which follows the
              // same path as the button.
              event.preventDefault();
              add();
            }
          }}
          slotProps={{
            htmlInput: { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <InsertLink aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose}>Bekor qilish</Button>
        <Button variant="contained" onClick={add}>
          Qo&apos;shish
        </Button>
      </DialogActions>
    </Dialog>
  );
}
