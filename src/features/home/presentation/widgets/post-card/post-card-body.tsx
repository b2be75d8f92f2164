/**
 * The card's text: the translation when one is shown, a rich-text document whole, or plain text
 * cut to its first words with a toggle.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { readRichTextDocument } from '#/core/rich-text/rich-text-document';
import { RichTextViewer } from '#/core/widgets/rich-text-viewer';
import { shortenPlainText } from '#/features/home/presentation/logic/shorten-plain-text';

export const SHOW_MORE_TEXT = "Ko'proq";
export const SHOW_LESS_TEXT = 'Qisqartirish';

function ShortenedText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const shown = shortenPlainText(text, expanded);
  return (
    <Box>
      <Typography
        sx={{
          typography: 'bodyMedium',
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {shown.text}
      </Typography>
      {shown.long ? (
        <ButtonBase
          onClick={() => setExpanded(!expanded)}
          sx={{
            mt: 0.5,
            typography: 'bodySmall',
            fontWeight: 600,
            color: 'primary.main',
            borderRadius: 1,
          }}
        >
          {expanded ? SHOW_LESS_TEXT : SHOW_MORE_TEXT}
        </ButtonBase>
      ) : null}
    </Box>
  );
}

export function PostCardBody({ post, translated }: { post: PostEntity; translated: boolean }) {
  const showTranslation = translated && post.translatedContent !== '';
  const isDocument = useMemo(
    () => !showTranslation && readRichTextDocument(post.content) !== null,
    [showTranslation, post.content],
  );
  if (showTranslation) return <ShortenedText key="translation" text={post.translatedContent} />;
  if (isDocument) return <RichTextViewer content={post.content} />;
  return <ShortenedText key="content" text={post.content} />;
}
