/**
 * The reader's own menu for selected words, floating above the selection: "Nusxa" always, and
 * "Belgilash" and "Boshqa" when the selection holds more than blanks.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';

export interface SelectionMenuProps {
  /** Where the selection sits, relative to the menu's positioned parent. */
  top: number;
  left: number;
  canMark: boolean;
  onCopy: () => void;
  onMark: () => void;
  onMore: () => void;
}

export function SelectionMenu(props: SelectionMenuProps) {
  const item = (text: string, run: () => void) => (
    <Button
      role="menuitem"
      size="small"
      onPointerDown={(event) => event.preventDefault()}
      onClick={run}
      sx={{ color: 'inherit', minWidth: 0, px: 1.5 }}
    >
      {text}
    </Button>
  );
  return (
    <Paper
      role="menu"
      aria-label="Belgilangan matn"
      elevation={6}
      sx={{
        position: 'absolute',
        top: Math.max(4, props.top),
        left: props.left,
        transform: 'translate(-50%, -100%)',
        display: 'flex',
        zIndex: 5,
        bgcolor: 'text.primary',
        color: 'background.paper',
        borderRadius: 2,
      }}
    >
      {item('Nusxa', props.onCopy)}
      {props.canMark ? item('Belgilash', props.onMark) : null}
      {props.canMark ? item('Boshqa', props.onMore) : null}
    </Paper>
  );
}
