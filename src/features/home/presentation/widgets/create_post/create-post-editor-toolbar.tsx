/**
 * The one-row formatting bar under the post editor: undo, redo, the inline styles, clear
 * formatting, then the quote, link and the two colour dialogs. The row scrolls sideways with a
 * mark at the side that has more.
 *
 * A press never takes the focus from the editor (the pointer's default is held back, for mouse
 * and touch alike), so the selection it acts on is the one the reader made.
 *
 * The bar is drawn with the page's first frame and its buttons just after, in a deferred render:
 * a dozen buttons with their tooltips would otherwise make that frame a long task.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Code from '@mui/icons-material/Code';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatClear from '@mui/icons-material/FormatClear';
import FormatColorFill from '@mui/icons-material/FormatColorFill';
import FormatColorText from '@mui/icons-material/FormatColorText';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatQuote from '@mui/icons-material/FormatQuote';
import FormatUnderlined from '@mui/icons-material/FormatUnderlined';
import InsertLink from '@mui/icons-material/InsertLink';
import Redo from '@mui/icons-material/Redo';
import StrikethroughS from '@mui/icons-material/StrikethroughS';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ViewIcon } from '#/core/widgets/view-icon';
import {
  applyColor,
  currentRange,
  insertLink,
  smartQuote,
  type EditorRange,
} from '#/features/home/presentation/logic/create-post-editor-actions';
import { CreatePostColorPicker, type ColorKind } from './create-post-color-picker';
import { CreatePostLinkDialog } from './create-post-link-dialog';
import type { EditorController } from '#/features/home/presentation/logic/create-post-quill';

/**
 * Each format is a Quill format name: it is looked up in the formats at the selection to light the
 * button, and toggleInline switches it. It is also the React key, so it must be unique.
 */
const INLINE_STYLES: readonly { format: string; label: string; icon: ViewIcon }[] = [
  { format: 'bold', label: 'Qalin', icon: FormatBold },
  { format: 'italic', label: 'Kursiv', icon: FormatItalic },
  { format: 'underline', label: 'Tagiga chizilgan', icon: FormatUnderlined },
  { format: 'strike', label: "O'chirilgan", icon: StrikethroughS },
  { format: 'code', label: 'Kod', icon: Code },
];

/**
 * The range is stored when the dialog opens, because the dialog takes the focus from the editor.
 * Whatever is confirmed later applies to this stored range, not to the selection at that moment.
 */
type OpenDialog =
  { kind: 'link'; range: EditorRange; text: string } | { kind: ColorKind; range: EditorRange };

/**
 * The span around the button is there for the tooltip: a disabled button fires no pointer events,
 * so the tooltip needs an enabled element to listen on.
 */
function ToolButton({
  label,
  icon: Icon,
  active,
  onPress,
  disabled,
}: {
  label: string;
  icon: ViewIcon;
  /**
   * Left out for one-shot buttons such as undo, which then carry no aria-pressed at all; false
   * marks a toggle that is currently off.
   */
  active?: boolean;
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <Tooltip title={label} disableInteractive enterTouchDelay={700}>
      <span>
        <IconButton
          aria-label={label}
          aria-pressed={active}
          disabled={disabled}
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={onPress}
          sx={{
            width: 40,
            height: 40,
            borderRadius: 2,
            color: active ? 'app.accent' : 'app.caption',
            bgcolor: active ? alpha(theme.palette.app.accent, 0.1) : 'transparent',
          }}
        >
          <Icon fontSize="small" />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * Placed against the bar's outer box rather than inside the scrolling row, so it stays at the edge
 * while the buttons move under it. It ignores the pointer, so a button partly beneath it can still
 * be pressed.
 */
function OverflowMark({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        color: 'app.caption',
        // The gradient runs inward from the mark's own side: paper colour for the first 55% of the
        // 28px, about 15px behind the arrow, then a fade that lets the buttons show through.
        background: (theme) =>
          `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, ${theme.palette.background.paper} 55%, transparent)`,
      }}
    >
      {children}
    </Box>
  );
}

export function CreatePostEditorToolbar({ editor }: { editor: EditorController | null }) {
  // Formats at the current selection, which light the toggles; empty while the editor has no
  // selection.
  const [formats, setFormats] = useState<Record<string, unknown>>({});
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const [overflow, setOverflow] = useState({ left: false, right: false });
  // The last selection the editor reported, kept for presses that come after it lost the focus. A
  // ref, since nothing drawn depends on it.
  const lastRange = useRef<EditorRange | null>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  // False in the first render, then true in the deferred one that follows.
  const buttonsShown = useDeferredValue(true, false);

  useEffect(() => {
    if (!editor) return undefined;
    // Quill emits editor-change for text and selection changes alike, silent ones included, so the
    // toggles also follow a format set at a bare caret. Without focus getSelection gives null: the
    // toggles go dark, but lastRange keeps its value.
    const update = () => {
      const range = editor.getSelection();
      if (range) lastRange.current = range;
      setFormats(range ? editor.getFormat(range) : {});
    };
    editor.on('editor-change', update);
    return () => {
      editor.off('editor-change', update);
    };
  }, [editor]);

  // Allows one pixel of slack, as scroll positions can be fractional. With 360px visible of 560px,
  // offset 0 gives only the right mark (360 < 559) and offset 200 only the left one (560 is not
  // below 559).
  const measure = () => {
    const row = rowRef.current;
    if (!row) return;
    const left = row.scrollLeft > 1;
    const right = row.scrollLeft + row.clientWidth < row.scrollWidth - 1;
    // Returning the same object when neither side changed lets React skip the render, which
    // matters because this runs on every scroll event.
    setOverflow((current) =>
      current.left === left && current.right === right ? current : { left, right },
    );
  };
  // Before the buttons are in, the row is empty and has nothing to overflow, so the first
  // measurement waits for them and for the next frame.
  useEffect(() => {
    if (!buttonsShown) return undefined;
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [buttonsShown]);

  // Null without an editor. Callers assert the result because they check for the editor first or
  // sit behind a button that is disabled without one.
  const range = () => (editor ? currentRange(editor, lastRange.current) : null);
  const toggleInline = (format: string) => {
    if (!editor) return;
    const at = range()!;
    // Quill's format call acts on the live selection, so the range has to be put back before it.
    editor.setSelection(at.index, at.length, 'silent');
    // getFormat reports only what the whole range shares. A half-bold selection therefore reads as
    // not bold: the first press makes all of it bold, the second removes it.
    editor.format(format, !editor.getFormat(at)[format], 'user');
  };
  const clearFormatting = () => {
    if (!editor) return;
    const at = range()!;
    editor.setSelection(at.index, at.length, 'silent');
    // A bare caret has no text to strip, so each format found there is switched off instead, which
    // also covers line formats such as a quote.
    if (at.length > 0) editor.removeFormat(at.index, at.length, 'user');
    else
      for (const format of Object.keys(editor.getFormat(at))) editor.format(format, false, 'user');
  };
  const openLink = () => {
    if (!editor) return;
    const at = range()!;
    setDialog({
      kind: 'link',
      range: at,
      text: at.length > 0 ? editor.getText(at.index, at.length) : '',
    });
  };
  // The action runs before the focus returns, and the focus waits a frame so that the dialog is
  // gone by then; an open dialog would pull it back.
  const closeDialog = (then?: () => void) => {
    setDialog(null);
    then?.();
    // The dialog had the focus; the editor gets it back with its selection.
    requestAnimationFrame(() => editor?.focus());
  };

  return (
    <Box
      sx={{
        position: 'relative',
        flexShrink: 0,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'app.faintBorder',
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        ref={rowRef}
        role="toolbar"
        aria-label="Matn bezaklari"
        onScroll={measure}
        sx={{
          height: 42,
          display: 'flex',
          alignItems: 'center',
          gap: 0.25,
          px: 1,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {buttonsShown ? (
          <>
            <ToolButton
              label="Bekor qilish"
              icon={Undo}
              onPress={() => editor?.history.undo()}
              disabled={!editor}
            />
            <ToolButton
              label="Qaytarish"
              icon={Redo}
              onPress={() => editor?.history.redo()}
              disabled={!editor}
            />
            {INLINE_STYLES.map(({ format, label, icon }) => (
              <ToolButton
                key={format}
                label={label}
                icon={icon}
                active={Boolean(formats[format])}
                onPress={() => toggleInline(format)}
                disabled={!editor}
              />
            ))}
            <ToolButton
              label="Formatni tozalash"
              icon={FormatClear}
              onPress={clearFormatting}
              disabled={!editor}
            />
            <Divider orientation="vertical" flexItem sx={{ mx: 0.5, my: 1 }} />
            <ToolButton
              label="Iqtibos (Tanlangan matn)"
              icon={FormatQuote}
              active={formats['blockquote'] === true}
              onPress={() => editor && smartQuote(editor, range()!)}
              disabled={!editor}
            />
            <ToolButton label="Havola" icon={InsertLink} onPress={openLink} disabled={!editor} />
            <ToolButton
              label="Matn rangi"
              icon={FormatColorText}
              onPress={() => setDialog({ kind: 'color', range: range()! })}
              disabled={!editor}
            />
            <ToolButton
              label="Fon rangi"
              icon={FormatColorFill}
              onPress={() => setDialog({ kind: 'background', range: range()! })}
              disabled={!editor}
            />
          </>
        ) : null}
      </Box>
      {overflow.left ? (
        <OverflowMark side="left">
          <ChevronLeft fontSize="small" />
        </OverflowMark>
      ) : null}
      {overflow.right ? (
        <OverflowMark side="right">
          <ChevronRight fontSize="small" />
        </OverflowMark>
      ) : null}
      {editor && dialog?.kind === 'link' ? (
        <CreatePostLinkDialog
          initialText={dialog.text}
          onClose={() => closeDialog()}
          onAdd={(shown, href) => closeDialog(() => insertLink(editor, dialog.range, shown, href))}
        />
      ) : null}
      {editor && (dialog?.kind === 'color' || dialog?.kind === 'background') ? (
        <CreatePostColorPicker
          kind={dialog.kind}
          onClose={() => closeDialog()}
          onPick={(value) => {
            const { kind, range: at } = dialog;
            // Colours the range stored at opening; a value of false is passed through to take the
            // colour away.
            closeDialog(() => applyColor(editor, at, kind, value));
          }}
        />
      ) : null}
    </Box>
  );
}
