/** The preview card's menu, a bottom sheet: edit (not offered yet), hide, delete. */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { BottomSheet } from '#/core/widgets/bottom-sheet';
import type { ViewIcon } from '#/core/widgets/view-icon';

/**
 * Draws a sheet of three actions and hands each tap back to its owner through callbacks. It keeps
 * no state: open decides whether the sheet shows, and the owner must turn it false when onClose is
 * called. A tap calls onClose and then the row's own action within one click, so an action is free
 * to open a dialog or show a message in place of the sheet.
 */
export interface ProfilePostMenuProps {
  open: boolean;
  onClose: () => void;
  onEdit: () => void;
  onHide: () => void;
  onDelete: () => void;
}

/**
 * The colour is set on the icon as well as on the row, because ListItemIcon has a theme colour of
 * its own and would not inherit the row's.
 */
function PostMenuItem({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  icon: ViewIcon;
  label: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} sx={{ color }}>
      <ListItemIcon sx={{ color, minWidth: 40 }}>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

export function ProfilePostMenu({ open, onClose, onEdit, onHide, onDelete }: ProfilePostMenuProps) {
  // Every row closes the sheet first.
  const then = (action: () => void) => () => {
    onClose();
    // Called in the same click, with no wait for the sheet to finish closing.
    action();
  };
  return (
    <BottomSheet open={open} onClose={onClose} paddingBottom={2} label="Post amallari">
      {() => (
        <List component="div">
          <PostMenuItem
            icon={EditOutlined}
            label="Tahrirlash"
            color="app.accent"
            onTap={then(onEdit)}
          />
          <PostMenuItem
            icon={VisibilityOffOutlined}
            label="Yashirish"
            color="app.warmAccent"
            onTap={then(onHide)}
          />
          <PostMenuItem
            icon={DeleteOutline}
            label="O'chirish"
            color="app.errorText"
            onTap={then(onDelete)}
          />
        </List>
      )}
    </BottomSheet>
  );
}
