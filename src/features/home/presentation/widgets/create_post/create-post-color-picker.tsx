/**
 * The colour dialogs: seven pastel swatches and a white one that takes the colour away, for the
 * text colour or the background colour of the selection.
 */
import FormatClear from '@mui/icons-material/FormatClear';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import {
  CREATE_POST_COLORS,
  createPostColorHex,
} from '#/features/home/presentation/model/create-post-constants';

/**
 * These values do more than pick a title: the toolbar uses them as its dialog kinds and hands them
 * on to applyColor, so renaming one reaches beyond this dialog.
 */
export type ColorKind = 'color' | 'background';

const COLOR_DIALOG_TITLES: Readonly<Record<ColorKind, string>> = {
  color: 'Matn rangini tanlang',
  background: 'Fon rangini tanlang',
};
const REMOVE_COLOR_LABEL = 'Rangni olib tashlash';

/**
 * Shared by the pastel swatches and the white one; the thin border keeps the white circle visible
 * on a light dialog.
 */
const swatchSx = {
  width: 50,
  height: 50,
  borderRadius: '50%',
  border: '1px solid rgba(0, 0, 0, 0.18)',
} as const;

export interface CreatePostColorPickerProps {
  kind: ColorKind;
  /**
   * Gets the hex string of the swatch, or false when the colour is to be taken away.
   */
  onPick: (value: string | false) => void;
  onClose: () => void;
}

/**
 * The dialog is open for as long as it is mounted, so the parent closes it by no longer rendering
 * it. A pick calls onPick alone, not onClose; the parent has to close the dialog in both
 * callbacks.
 */
export function CreatePostColorPicker({ kind, onPick, onClose }: CreatePostColorPickerProps) {
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: '28px' } } }}
      aria-labelledby="create-post-color-title"
    >
      <DialogTitle id="create-post-color-title" sx={{ textAlign: 'center' }}>
        {COLOR_DIALOG_TITLES[kind]}
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '12px', pb: 3 }}
      >
        {CREATE_POST_COLORS.map((argb) => {
          // One string serves as key, accessible name, fill and picked value, so two palette
          // entries must not yield the same hex.
          const hex = createPostColorHex(argb);
          return (
            <ButtonBase
              key={hex}
              aria-label={hex}
              onClick={() => onPick(hex)}
              sx={{ ...swatchSx, bgcolor: hex }}
            />
          );
        })}
        <ButtonBase
          aria-label={REMOVE_COLOR_LABEL}
          onClick={() => onPick(false)}
          sx={{ ...swatchSx, bgcolor: '#ffffff', color: '#1f2328' }}
        >
          <FormatClear aria-hidden />
        </ButtonBase>
      </DialogContent>
    </Dialog>
  );
}
