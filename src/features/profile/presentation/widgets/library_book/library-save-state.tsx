/**
 * The library page's line about the entry's own changes: "being saved" while a write is on its
 * way, and, after a refusal, which changes were not saved with a button to save them again. The
 * changes themselves are already shown on the page, kept as the reader left them.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { failureTextForReader } from '#/core/failures/failure-kind';
import {
  unsavedChangesMessage,
  type LibraryEntryEdit,
} from '#/features/profile/domain/rules/library-entry-edit';

const SAVE_AGAIN_TEXT = 'Qayta saqlash';
const SAVING_TEXT = 'Saqlanmoqda…';
const UNSAVED_CHANGES_LABEL = "Saqlanmagan o'zgarishlar";

export function LibrarySaveState({
  edit,
  onSaveAgain,
}: {
  edit: LibraryEntryEdit | undefined;
  onSaveAgain: () => void;
}) {
  if (!edit) return null;
  if (edit.saving) {
    return (
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <CircularProgress size={14} aria-hidden />
        <Typography variant="smallCaption" sx={{ color: 'app.caption' }}>
          {SAVING_TEXT}
        </Typography>
      </Box>
    );
  }
  if (edit.failure === undefined) return null;
  return (
    <Box
      role="group"
      aria-label={UNSAVED_CHANGES_LABEL}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        pl: 1.5,
        borderRadius: '10px',
        border: 1,
        borderColor: 'app.faintBorder',
      }}
    >
      <Typography role="alert" variant="smallCaption" sx={{ flex: 1, color: 'app.errorText' }}>
        {unsavedChangesMessage(edit.fields, failureTextForReader(edit.failure))}
      </Typography>
      <Button size="small" startIcon={<Refresh />} onClick={onSaveAgain} sx={{ flexShrink: 0 }}>
        {SAVE_AGAIN_TEXT}
      </Button>
    </Box>
  );
}
