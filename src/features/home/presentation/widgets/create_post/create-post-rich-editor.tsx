/**
 * The editor card: the writer's line, then the Quill editor. The editor is made when the card
 * mounts and taken down in the cleanup (StrictMode mounts twice: one editor, never two), and is
 * handed to the screen, which passes it to the toolbar.
 */
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { EDITOR_PLACEHOLDER } from '#/features/home/presentation/model/create-post-constants';
import {
  createPostEditor,
  type EditorController,
} from '#/features/home/presentation/logic/create-post-quill';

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
  const hostRef = useRef<HTMLDivElement>(null);
  const onEditorRef = useRef(onEditor);
  // Has no dependency list, so it refreshes the ref after each render. The creating effect can
  // then call the newest callback without depending on it; as a dependency, a new function from
  // the parent would rebuild the editor and lose the text.
  useEffect(() => {
    onEditorRef.current = onEditor;
  });

  // The empty list ties one editor to one mount. On a StrictMode remount the cleanup has already
  // emptied the host, so the second run starts from a clean element.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    // Quill gets a child of its own and not the host, because it adds classes and elements to its
    // container. All of that goes away with the child, while the host, which React owns, stays
    // untouched.
    const container = host.ownerDocument.createElement('div');
    host.appendChild(container);
    const editor = createPostEditor(container, EDITOR_PLACEHOLDER);
    const field = editor.root;
    // Quill's root is an editable div with no form semantics, so these attributes present it to
    // screen readers as a named text field of several lines.
    field.setAttribute('role', 'textbox');
    field.setAttribute('aria-multiline', 'true');
    field.setAttribute('aria-label', EDITOR_PLACEHOLDER);
    field.setAttribute('autocapitalize', 'sentences');
    onEditorRef.current(editor);
    return () => {
      // The parent is told before the elements are removed, so it hears of the end while the
      // editor is still in the page.
      onEditorRef.current(null);
      host.replaceChildren();
    };
  }, []);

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
        ref={hostRef}
        data-testid="post-editor"
        sx={(theme) => ({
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
      />
    </Paper>
  );
}
