/**
 * A message's content in its bubble: the markup's spans styled, their markers left out, code in
 * a small inline box. Every piece is a React text node, so nothing a message holds can become
 * markup or a link. Drawn inside the message list, whose style sheet names its look.
 */
import { useMemo } from 'react';
import { parseChatMarkup } from '#/features/chat/presentation/logic/chat-markup';
import { chatBubbleClasses } from './chat-messages-style';

export function ChatRichMessageText({ text }: { text: string }) {
  const pieces = useMemo(() => parseChatMarkup(text), [text]);
  return (
    <p data-testid="chat-message-text" className={chatBubbleClasses.text}>
      {pieces.map((piece, index) => {
        switch (piece.kind) {
          case 'text':
            return <span key={index}>{piece.text}</span>;
          case 'bold':
            return (
              <strong key={index} className={chatBubbleClasses.bold}>
                {piece.content}
              </strong>
            );
          case 'italic':
            return <em key={index}>{piece.content}</em>;
          case 'strike':
            return <s key={index}>{piece.content}</s>;
          case 'code':
            return (
              <code key={index} className={chatBubbleClasses.code}>
                {piece.content}
              </code>
            );
        }
      })}
    </p>
  );
}
