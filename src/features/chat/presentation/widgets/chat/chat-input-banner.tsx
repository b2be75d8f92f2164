/** Above the composer while answering or editing: what it is about, and a way out. */
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

/**
 * Shows which message a reply or an edit concerns, as a label and a one-line preview. It holds no
 * state: the parent decides when it is mounted, and the cross only calls `onCancel`.
 */
export interface ChatInputBannerProps {
  isEdit: boolean;
  label: string;
  /** The raw content of the message concerned, markers and all. */
  preview: string;
  /**
   * Must end the reply or edit in the parent, since the banner cannot hide itself.
   */
  onCancel: () => void;
}

export function ChatInputBanner({ isEdit, label, preview, onCancel }: ChatInputBannerProps) {
  // One colour for both the side bar and the heading row, whose icon and label inherit it.
  const color = isEdit ? 'warning.dark' : 'app.accent';
  // Capitalised because JSX reads a lower-case tag as an HTML element.
  const Icon = isEdit ? Edit : Reply;
  return (
    <Box
      data-testid="chat-input-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.75,
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ width: 3, alignSelf: 'stretch', borderRadius: 1, bgcolor: color }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
          <Icon sx={{ fontSize: 16 }} />
          <Typography variant="note" sx={{ fontWeight: 700 }}>
            {label}
          </Typography>
        </Box>
        <Typography variant="note" noWrap sx={{ display: 'block', color: 'text.secondary' }}>
          {preview}
        </Typography>
      </Box>
      <IconButton aria-label="Bekor qilish" size="small" onClick={onCancel}>
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
