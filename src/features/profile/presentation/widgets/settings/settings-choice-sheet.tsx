/**
 * A bottom sheet that offers a few values under a heading and closes with the one tapped; the
 * value in use is marked. Dismissing it (a tap outside, back) chooses nothing.
 */
import Check from '@mui/icons-material/Check';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { BottomSheet } from '#/core/widgets/bottom-sheet';

/**
 * A generic list whose value type `T` runs from the choices through to `onChoose`, so a caller
 * gets back its own union and not a bare string. The parent holds both the open flag and the
 * current value; the sheet keeps no selection and only reports a tap. The heading's id comes from
 * `BottomSheet`, which passes it to the render function.
 */
export interface SettingsChoice<T extends string> {
  /**
   * Must be unique within the list, as it is also the row's key.
   */
  value: T;
  label: string;
  icon?: ViewIcon;
}

export interface SettingsChoiceSheetProps<T extends string> {
  open: boolean;
  heading: string;
  choices: readonly SettingsChoice<T>[];
  /**
   * A plain string and not `T`, so a stored value outside the choices is accepted; no row is
   * marked then.
   */
  current: string;
  onChoose: (value: T) => void;
  onClose: () => void;
}

export function SettingsChoiceSheet<T extends string>({
  open,
  heading,
  choices,
  current,
  onChoose,
  onClose,
}: SettingsChoiceSheetProps<T>) {
  return (
    <BottomSheet open={open} onClose={onClose} paddingBottom={2}>
      {(headingId) => (
        <>
          <Typography id={headingId} variant="titleSmall" component="h2" sx={{ px: 2.5, py: 1.5 }}>
            {heading}
          </Typography>
          <List component="div" sx={{ py: 0 }}>
            {choices.map(({ value, label, icon: Icon }) => (
              <ListItemButton
                key={value}
                selected={value === current}
                aria-current={value === current ? 'true' : undefined}
                onClick={() => {
                  // Closing comes first, so an error thrown by `onChoose` can't leave the sheet
                  // open. Tapping "ru" while "uz" is current calls `onClose()` and then
                  // `onChoose('ru')`. Tapping the current value takes the same path and reports it
                  // again.
                  onClose();
                  onChoose(value);
                }}
              >
                {Icon && (
                  <ListItemIcon sx={{ minWidth: 40, color: 'text.primary' }}>
                    <Icon aria-hidden />
                  </ListItemIcon>
                )}
                <ListItemText primary={label} />
                {value === current && <Check aria-hidden sx={{ color: 'app.accent' }} />}
              </ListItemButton>
            ))}
          </List>
        </>
      )}
    </BottomSheet>
  );
}
