/**
 * The composer: the format toolbar (only while text is selected) above the field and the send
 * button. The chat screen owns the text, the targets and the actions; this view only draws them
 * and changes the text for cut and paste.
 */
import Check from '@mui/icons-material/Check';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ContentCut from '@mui/icons-material/ContentCut';
import ContentPaste from '@mui/icons-material/ContentPaste';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import type { ChatComposerController } from '#/features/chat/presentation/logic/chat-composer-controller';
import { ChatRichTextField } from './chat-rich-text-field';

export const SEND_LABEL = 'Yuborish';
const SAVE_EDIT_LABEL = 'Saqlash';

/**
 * The marker serves three times: as the React key, so two formats may not share one, and as both
 * the opening and the closing text handed to onFormat. Pressing "B" asks the owner for a pair of
 * "*" around the selection, the form the message bubble later draws as bold. The name is what a
 * screen reader hears; the label is only the drawn glyph.
 */
const FORMATS: readonly { label: string; name: string; marker: string; look: CSSProperties }[] = [
  { label: 'B', name: 'Qalin', marker: '*', look: { fontWeight: 900 } },
  { label: 'I', name: 'Kursiv', marker: '_', look: { fontStyle: 'italic' } },
  { label: 'S', name: "O'chirilgan", marker: '~', look: { textDecoration: 'line-through' } },
  { label: '</>', name: 'Kod', marker: '`', look: { fontFamily: 'monospace', fontSize: '0.85em' } },
];

export interface ChatInputProps {
  controller: ChatComposerController;
  isEditing: boolean;
  /**
   * Disables the send button only. The field below gets onSend whatever this says, so the owner's
   * handler has to refuse a second send itself, as the chat screen does with its pending attempt.
   */
  sending: boolean;
  onSend: () => void;
  /**
   * The owner does the wrapping and puts the cursor back; the toolbar passes markers and never
   * changes the text for a format.
   */
  onFormat: (open: string, close: string) => void;
  /**
   * Gives the owner the editable element, which the chat screen keeps to focus and to blur the
   * field from outside.
   */
  fieldRef?: (element: HTMLDivElement | null) => void;
}

/**
 * Takes the controller rather than a drawn snapshot, so that each action works on the text and
 * selection of the moment it runs.
 */
function ChatInputToolbar({
  controller,
  onFormat,
}: {
  controller: ChatComposerController;
  onFormat: (open: string, close: string) => void;
}) {
  const { clipboard, haptics } = getPlatform();
  const copy = async () => {
    if (!controller.hasSelection) return;
    await clipboard.copyText(controller.selectedText);
    void haptics.light();
  };
  const cut = async () => {
    if (!controller.hasSelection) return;
    // Copying comes before removing: if the clipboard rejects, the function ends here and the text
    // stays in the field.
    await clipboard.copyText(controller.selectedText);
    controller.replaceSelection('');
    void haptics.light();
  };
  const paste = async () => {
    // A refused clipboard read ends like a clipboard with nothing in it: no replacement and no
    // haptic.
    const text = await clipboard.readText().catch(() => '');
    // The selection read once the clipboard answered: the reader may have moved it meanwhile.
    if (text && controller.replaceSelection(text)) void haptics.light();
  };
  // A press must not take the selection away from the field before the tap acts on it.
  const keepSelection = (event: React.PointerEvent | React.MouseEvent) => event.preventDefault();
  // Every button cancels mousedown, whose default action would move the focus out of the field.
  // Without that the selection could be lost, and this toolbar, which exists only while there is
  // one, would go before the click arrived.
  return (
    <Box
      role="toolbar"
      aria-label="Matn formati"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, height: 40, px: 1 }}
    >
      {FORMATS.map((format) => (
        <ButtonBase
          key={format.marker}
          aria-label={format.name}
          onMouseDown={keepSelection}
          onClick={() => onFormat(format.marker, format.marker)}
          sx={{
            minWidth: 36,
            height: 32,
            borderRadius: 1,
            bgcolor: 'action.hover',
            typography: 'bodySmall',
            ...format.look,
          }}
        >
          {format.label}
        </ButtonBase>
      ))}
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label="Nusxa olish"
        size="small"
        onMouseDown={keepSelection}
        onClick={() => void copy()}
      >
        <ContentCopy fontSize="small" />
      </IconButton>
      <IconButton
        aria-label="Kesish"
        size="small"
        onMouseDown={keepSelection}
        onClick={() => void cut()}
      >
        <ContentCut fontSize="small" />
      </IconButton>
      <IconButton
        aria-label="Qo'yish"
        size="small"
        onMouseDown={keepSelection}
        onClick={() => void paste()}
      >
        <ContentPaste fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * Typing redraws this view through the controller's store, while edit mode and the sending flag
 * come from the owner as props. Edit mode changes just the button's label, icon and colour here;
 * whether a press saves an edit or sends a new message is decided in the owner's onSend.
 */
export function ChatInput({
  controller,
  isEditing,
  sending,
  onSend,
  onFormat,
  fieldRef,
}: ChatInputProps) {
  // Both functions are passed bare, so they must work without their receiver. The snapshot must
  // also stay the same object until something changes, or React would keep drawing again.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A negative offset means the field has no selection to speak of, and equal offsets are a plain
  // cursor. So 2 to 5 shows the toolbar, while 2 to 2 or -1 to -1 hides it. Comparing for
  // inequality lets a selection with its ends reversed count too.
  const hasSelection =
    value.selectionStart >= 0 &&
    value.selectionEnd >= 0 &&
    value.selectionStart !== value.selectionEnd;
  return (
    <Box
      sx={{
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {hasSelection ? <ChatInputToolbar controller={controller} onFormat={onFormat} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, p: 1 }}>
        <ChatRichTextField controller={controller} onSend={onSend} fieldRef={fieldRef} />
        <IconButton
          aria-label={isEditing ? SAVE_EDIT_LABEL : SEND_LABEL}
          disabled={sending}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            void getPlatform().haptics.light();
            onSend();
          }}
          sx={{
            width: 44,
            height: 44,
            color: 'common.white',
            bgcolor: isEditing ? 'warning.dark' : 'app.brand',
            '&:hover': { bgcolor: isEditing ? 'warning.dark' : 'app.brand' },
            '&.Mui-disabled': {
              color: 'common.white',
              opacity: 0.6,
              bgcolor: isEditing ? 'warning.dark' : 'app.brand',
            },
          }}
        >
          {isEditing ? <Check /> : <Send />}
        </IconButton>
      </Box>
    </Box>
  );
}
