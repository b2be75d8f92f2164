/**
 * The editor card: the writer's line, then the Quill editor. The editor is made just after the
 * card is first painted (`usePostEditorSetup`), with a look-alike box in its place until then,
 * and is handed to the screen, which passes it to the toolbar.
 */
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import type { EditorController } from '#/features/home/presentation/logic/create-post-quill';
import { usePostEditorSetup } from '#/features/home/presentation/hooks/use-post-editor-setup';
import { CreatePostEditorStandIn } from './create-post-editor-stand-in';
// With the card, not with Quill's code: the box is drawn by it before Quill is there.
import 'quill/dist/quill.core.css';

/**
 * Joins React and Quill: React renders an empty host element, and an effect builds the editor in a
 * child that React does not manage. The controller goes out through onEditor, first as the live
 * editor and then as null at cleanup. The written text lives in the editor and not in props or
 * state, so the name and avatar can re-render without disturbing it.
 */
export interface CreatePostRichEditorProps {
  authorName: string;
  avatarUrl: string;
  /**
   * Null means the editor handed over before has been taken down and must no longer be used.
   */
  onEditor: (editor: EditorController | null) => void;
}

export function CreatePostRichEditor({
  authorName,
  avatarUrl,
  onEditor,
}: CreatePostRichEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const standIn = useRef<HTMLDivElement>(null);
  // The setup reads the text when it runs, so the ref always holds the newest keystroke.
  const earlyText = useRef('');
  const [shownEarlyText, setShownEarlyText] = useState('');
  const ready = usePostEditorSetup({ host, standIn, earlyText, onEditor });

  return (
    <Paper elevation={0} sx={{ borderRadius: 4, p: 2, border: 1, borderColor: 'app.faintBorder' }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1 }}>
        <SafeAvatar avatarUrl={avatarUrl} size={40} sx={{ bgcolor: 'app.placeholderFill' }} />
        <Typography variant="bodyMedium" component="p" noWrap sx={{ flex: 1, fontWeight: 700 }}>
          {authorName || 'Foydalanuvchi'}
        </Typography>
        <RateReviewOutlined aria-hidden sx={{ color: 'app.accent' }} />
      </Stack>
      <Box
        data-testid="post-editor"
        sx={(theme) => ({
          // The editor's host is empty until Quill is made; from then on it replaces the box.
          '& > [data-editor-host]:empty, & > [data-editor-host]:not(:empty) + *': {
            display: 'none',
          },
          '& .ql-container': { fontFamily: 'inherit', fontSize: 'inherit', height: 'auto' },
          '& .ql-editor': {
            minHeight: 160,
            px: 0,
            py: 1,
            typography: 'bodyLarge',
            color: 'text.primary',
            outline: 'none',
          },
          '& .ql-editor.ql-blank::before': {
            left: 0,
            right: 0,
            fontStyle: 'normal',
            color: theme.palette.app.caption,
          },
          '& .ql-editor blockquote': {
            borderLeft: `4px solid ${theme.palette.app.accent}`,
            pl: 1.5,
            my: 0.5,
            color: 'text.secondary',
          },
          '& .ql-editor a': { color: theme.palette.app.accent, textDecoration: 'underline' },
          '& .ql-editor code': {
            px: 0.5,
            borderRadius: 1,
            bgcolor: 'action.hover',
            fontFamily: 'monospace',
          },
          // A reader-chosen background is always light: keep its text dark in both themes.
          '& .ql-editor [style*="background-color"]': { color: theme.palette.app.textOnHighlight },
        })}
      >
        <div ref={host} data-editor-host />
        {ready ? null : (
          <CreatePostEditorStandIn
            ref={standIn}
            text={shownEarlyText}
            onText={(text) => {
              earlyText.current = text;
              setShownEarlyText(text);
            }}
          />
        )}
      </Box>
    </Paper>
  );
}
