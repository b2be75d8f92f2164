/**
 * The message menu, a bottom sheet: six reactions (the reader's own tinted), reply and copy, and
 * for the reader's own messages edit and delete, which asks first. Back closes the sheet or the
 * question before anything else.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Edit from '@mui/icons-material/Edit';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { MessageEntity } from '#/core/entities/message-entity';
import { ConfirmDialog } from '#/core/widgets/confirm-dialog';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

/**
 * The order here is the order in the sheet. Each emoji is also the key looked up in a message's
 * reactions, so it must match the stored string exactly.
 */
export const CHAT_REACTIONS = ['👍', '❤️', '🔥', '😂', '😮', '😢'] as const;

function MenuTile({
  icon,
  label,
  danger = false,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Changes the colour alone; asking before a deletion is left to the owner of onAskDelete.
   */
  danger?: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2.5,
        py: 1.5,
        color: danger ? 'app.errorText' : 'text.primary',
        typography: 'bodyMedium',
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

export interface ChatMessageMenuProps {
  /**
   * Doubles as the open state: undefined means closed. The sheet keeps no state of its own, so
   * onClose has to clear this or the sheet stays open.
   */
  message: MessageEntity | undefined;
  myId: string;
  onClose: () => void;
  /**
   * Called for an emoji that is already chosen too; what a second tap means is the owner's
   * decision.
   */
  onReact: (message: MessageEntity, emoji: string) => void;
  onReply: (message: MessageEntity) => void;
  onCopy: (message: MessageEntity) => void;
  onEdit: (message: MessageEntity) => void;
  onAskDelete: (message: MessageEntity) => void;
}

export function ChatMessageMenu(props: ChatMessageMenuProps) {
  const { message, myId, onClose } = props;
  // Called on every render, open or not, because hooks may not be conditional; the first argument
  // says whether there is a sheet to close.
  useOverlayHistory(message !== undefined, onClose);
  // An empty myId matches nobody. Without that check, a message with an empty senderId would offer
  // edit and delete to a reader whose id is not known.
  const isMine = message !== undefined && myId !== '' && message.senderId === myId;
  // Each action closes the sheet first, then acts; a reaction is handed on first.
  const then = (action: (message: MessageEntity) => void) => () => {
    // The sheet's content can still be on screen while it slides out, after the message has been
    // cleared; a tap then does nothing.
    if (!message) return;
    onClose();
    // Uses the message captured by this render, so it is still there although onClose has just
    // cleared the owner's copy.
    action(message);
  };
  return (
    <Drawer
      anchor="bottom"
      open={message !== undefined}
      onClose={onClose}
      // The action chosen decides where focus goes (the composer, for a reply or an edit).
      disableRestoreFocus
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Xabar amallari',
          sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' },
        },
      }}
    >
      <Box
        sx={{
          m: 1.5,
          mb: 'calc(env(safe-area-inset-bottom) + 8px)',
          borderRadius: 4,
          bgcolor: 'background.paper',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-around', py: 1.5 }}>
          {CHAT_REACTIONS.map((emoji) => {
            // An emoji nobody has used has no set, and a closed sheet has no message; both fall
            // through to false. With 🔥 held by u1 and 👍 by u2, reader u1 sees 🔥 alone as chosen.
            const chosen = message?.reactions.get(emoji)?.has(myId) ?? false;
            return (
              <ButtonBase
                key={emoji}
                aria-label={emoji}
                aria-pressed={chosen}
                onClick={() => {
                  if (!message) return;
                  // The reaction goes out before the close, the reverse of the tiles below.
                  props.onReact(message, emoji);
                  onClose();
                }}
                sx={{
                  width: 44,
                  height: 44,
                  borderRadius: '50%',
                  fontSize: 24,
                  transition: 'background-color 150ms',
                  bgcolor: chosen ? 'action.selected' : 'transparent',
                }}
              >
                {emoji}
              </ButtonBase>
            );
          })}
        </Box>
        <Divider />
        <MenuTile icon={<Reply />} label="Javob berish" onTap={then(props.onReply)} />
        <MenuTile icon={<ContentCopy />} label="Nusxa olish" onTap={then(props.onCopy)} />
        {isMine ? (
          <>
            <MenuTile icon={<Edit />} label="Tahrirlash" onTap={then(props.onEdit)} />
            <MenuTile
              icon={<DeleteOutline />}
              label="O'chirish"
              danger
              onTap={then(props.onAskDelete)}
            />
          </>
        ) : null}
      </Box>
    </Drawer>
  );
}

/**
 * The question behind the menu's delete tile. Like the menu it is open exactly while it has a
 * message, so the owner needs a separate value for it: the menu clears its own before asking.
 */
export function ChatDeleteDialog({
  message,
  onClose,
  onDelete,
}: {
  message: MessageEntity | undefined;
  onClose: () => void;
  onDelete: (message: MessageEntity) => void;
}) {
  return (
    <ConfirmDialog
      open={message !== undefined}
      title="Xabarni o'chirish"
      question="Bu xabarni o'chirmoqchimisiz?"
      cancelLabel="Bekor"
      confirmLabel="O'chirish"
      onAnswer={(yes) => {
        // Runs for both answers, so a refusal closes the question as well. The deletion below
        // still has its message, since the closure holds the value from this render.
        onClose();
        if (yes && message) onDelete(message);
      }}
    />
  );
}
