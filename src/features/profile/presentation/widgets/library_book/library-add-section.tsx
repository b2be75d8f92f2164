/**
 * The two fields that add a note or a quote. Enter starts a new line; only the send button adds,
 * so a note can have several lines.
 */
import FormatQuote from '@mui/icons-material/FormatQuote';
import Send from '@mui/icons-material/Send';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ViewIcon } from '#/core/widgets/view-icon';

/**
 * Describes two independent drafts, one for a note and one for a quote, both held by the caller.
 * The section passes each draft with its own pair of callbacks to a shared field component, so
 * typing or sending in one does not involve the other. The add callbacks carry no text; the caller
 * uses the draft it already has.
 */
export interface LibraryAddSectionProps {
  note: string;
  quote: string;
  onNoteChange: (text: string) => void;
  onQuoteChange: (text: string) => void;
  onAddNote: () => void;
  onAddQuote: () => void;
}

/**
 * The field grows from one row to two and then scrolls. The row is aligned to its lower edge, so
 * the send button stays at the bottom as the field grows.
 */
function AddEntryField({
  value,
  onChange,
  icon: Icon,
  hint,
  sendLabel,
  accent,
  onSend,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Renamed to Icon when unpacked, because JSX reads a lower-case tag as an HTML element.
   */
  icon: ViewIcon;
  /**
   * Serves as placeholder and, without its closing dots, as the spoken name: "Izoh yozing..." is
   * announced as "Izoh yozing".
   */
  hint: string;
  sendLabel: string;
  /** A palette path for sx: the field's icon and its send button. */
  accent: string;
  /**
   * Called on every press, also with an empty field; the check for blank text is left to the
   * caller.
   */
  onSend: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end' }}>
      <TextField
        variant="filled"
        hiddenLabel
        fullWidth
        multiline
        minRows={1}
        maxRows={2}
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint.replace(/\.+$/, '') },
          input: {
            disableUnderline: true,
            sx: { borderRadius: '12px' },
            startAdornment: (
              <InputAdornment position="start">
                <Icon aria-hidden sx={{ color: accent }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <IconButton
        aria-label={sendLabel}
        onClick={onSend}
        sx={{
          width: 48,
          height: 48,
          borderRadius: '12px',
          bgcolor: accent,
          color: 'background.paper',
          '&:hover': { bgcolor: accent },
        }}
      >
        <Send />
      </IconButton>
    </Box>
  );
}

/**
 * The two fields differ only in icon, wording, colour and callbacks, so a change to AddEntryField
 * affects notes and quotes alike.
 */
export function LibraryAddSection(props: LibraryAddSectionProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <AddEntryField
        value={props.note}
        onChange={props.onNoteChange}
        icon={StickyNote2Outlined}
        hint="Izoh yozing..."
        sendLabel="Izohni qo'shish"
        accent="app.accent"
        onSend={props.onAddNote}
      />
      <AddEntryField
        value={props.quote}
        onChange={props.onQuoteChange}
        icon={FormatQuote}
        hint="Iqtibos yozing..."
        sendLabel="Iqtibosni qo'shish"
        accent="app.warmAccent"
        onSend={props.onAddQuote}
      />
    </Box>
  );
}
