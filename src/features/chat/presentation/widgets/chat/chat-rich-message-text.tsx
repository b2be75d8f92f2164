/**
 * A message's content in its bubble: the markup's spans styled, their markers left out, code in
 * a small inline box. Every piece is a React text node, so nothing a message holds can become
 * markup or a link.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { parseChatMarkup } from '#/features/chat/presentation/logic/chat-markup';

export function ChatRichMessageText({ text, isMine }: { text: string; isMine: boolean }) {
  const pieces = useMemo(() => parseChatMarkup(text), [text]);
  return (
    <Box
      component="p"
      data-testid="chat-message-text"
      sx={{
        m: 0,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        typography: 'bodyMedium',
        lineHeight: 1.35,
      }}
    >
      {pieces.map((piece, index) => {
        switch (piece.kind) {
          case 'text':
            return <span key={index}>{piece.text}</span>;
          case 'bold':
            return (
              <Box component="strong" key={index} sx={{ fontWeight: 900 }}>
                {piece.content}
              </Box>
            );
          case 'italic':
            return <em key={index}>{piece.content}</em>;
          case 'strike':
            return <s key={index}>{piece.content}</s>;
          case 'code':
            return (
              <Box
                component="code"
                key={index}
                sx={(theme) => ({
                  px: 0.5,
                  py: 0.125,
                  borderRadius: 1,
                  fontFamily: 'monospace',
                  fontSize: '0.93em',
                  verticalAlign: 'middle',
                  bgcolor: isMine
                    ? 'rgba(255, 255, 255, 0.15)'
                    : theme.palette.mode === 'dark'
                      ? 'rgba(158, 158, 158, 0.2)'
                      : 'rgba(158, 158, 158, 0.1)',
                })}
              >
                {piece.content}
              </Box>
            );
        }
      })}
    </Box>
  );
}
