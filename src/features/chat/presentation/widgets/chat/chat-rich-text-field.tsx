/**
 * The composer's field: plain text that draws the markup's spans styled while the markers stay
 * in the text, invisible. Enter without Shift sends (and leaves no line break behind); Shift and
 * Enter starts a new line. The field follows its controller: a change made elsewhere (emptied
 * after a send, an edit started, a format applied) is drawn with its selection.
 */
import Box from '@mui/material/Box';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent,
} from 'react';
import {
  editableText,
  isFocused,
  placeSelectionIn,
  readSelectionIn,
  renderRuns,
  type StyledRun,
} from '#/core/platform/styled-editable';
import { onSelectionChange } from '#/core/platform/text-selection';
import { parseChatMarkup } from '#/features/chat/presentation/logic/chat-markup';
import type { ChatComposerController } from '#/features/chat/presentation/logic/chat-composer-controller';

const COMPOSER_HINT = 'Xabar yozing...';
const LINE_HEIGHT_EM = 1.4;
const MAX_LINES = 4;

function runsOf(text: string): StyledRun[] {
  return parseChatMarkup(text).flatMap((piece): StyledRun[] =>
    piece.kind === 'text'
      ? [{ text: piece.text }]
      : [
          { text: piece.marker, kind: 'marker' },
          { text: piece.content, kind: piece.kind },
          { text: piece.marker, kind: 'marker' },
        ],
  );
}

export interface ChatRichTextFieldProps {
  controller: ChatComposerController;
  onSend: () => void;
  fieldRef?: (element: HTMLDivElement | null) => void;
}

export function ChatRichTextField({ controller, onSend, fieldRef }: ChatRichTextFieldProps) {
  const element = useRef<HTMLDivElement | null>(null);
  // The hint follows the text, not the field's markup: what the engine leaves in an edited field
  // (a trailing line break, bare text nodes) says nothing about whether it is empty.
  const empty = useSyncExternalStore(controller.subscribe, () => controller.text === '');

  // Draws the controller's text when the field does not already hold it.
  const draw = () => {
    const field = element.current;
    if (!field) return;
    const { text, selectionStart, selectionEnd } = controller.value;
    if (editableText(field) !== text) {
      renderRuns(field, runsOf(text));
      if (isFocused(field) && selectionStart >= 0) {
        placeSelectionIn(field, selectionStart, selectionEnd);
      }
    }
  };
  useLayoutEffect(() => {
    draw();
    return controller.subscribe(draw);
  });

  useEffect(
    () =>
      onSelectionChange(() => {
        const field = element.current;
        if (!field) return;
        const selection = readSelectionIn(field);
        if (!selection) return;
        controller.setValue({
          text: controller.text,
          selectionStart: selection.start,
          selectionEnd: selection.end,
        });
      }),
    [controller],
  );

  const onInput = (composing: boolean) => {
    const field = element.current;
    if (!field) return;
    const text = editableText(field);
    const selection = readSelectionIn(field) ?? { start: text.length, end: text.length };
    // Restyle what was typed, keeping the cursor where it was in the text; never in the middle
    // of an input method's composition, which a redraw would break.
    if (!composing) {
      renderRuns(field, runsOf(text));
      placeSelectionIn(field, selection.start, selection.end);
    }
    controller.setValue({ text, selectionStart: selection.start, selectionEnd: selection.end });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend();
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
      {empty ? (
        <Box
          aria-hidden
          data-testid="composer-hint"
          sx={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: 10,
            color: 'text.secondary',
            typography: 'bodyMedium',
            lineHeight: LINE_HEIGHT_EM,
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {COMPOSER_HINT}
        </Box>
      ) : null}
      <Box
        ref={(node: HTMLDivElement | null) => {
          element.current = node;
          fieldRef?.(node);
        }}
        role="textbox"
        aria-multiline
        aria-label={COMPOSER_HINT}
        contentEditable="plaintext-only"
        suppressContentEditableWarning
        spellCheck
        onInput={(event) => onInput((event.nativeEvent as InputEvent).isComposing)}
        onCompositionEnd={() => onInput(false)}
        onKeyDown={onKeyDown}
        // The toolbar is the only place for copy, cut and paste.
        onContextMenu={(event) => event.preventDefault()}
        sx={{
          flex: 1,
          minWidth: 0,
          px: 2,
          py: 1.25,
          borderRadius: 3,
          bgcolor: 'action.hover',
          typography: 'bodyMedium',
          lineHeight: LINE_HEIGHT_EM,
          maxHeight: `calc(${MAX_LINES * LINE_HEIGHT_EM}em + 20px)`,
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          outline: 'none',
          '&:focus-visible': { boxShadow: (theme) => `0 0 0 2px ${theme.palette.primary.main}` },
          '& [data-kind=marker]': { color: 'transparent', fontSize: '0.1px' },
          '& [data-kind=bold]': { fontWeight: 900 },
          '& [data-kind=italic]': { fontStyle: 'italic' },
          '& [data-kind=strike]': { textDecoration: 'line-through' },
          '& [data-kind=code]': {
            fontFamily: 'monospace',
            bgcolor: 'rgba(158, 158, 158, 0.1)',
          },
        }}
      />
    </Box>
  );
}
