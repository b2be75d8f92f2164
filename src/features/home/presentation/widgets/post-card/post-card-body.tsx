/**
 * The card's text: the translation when one is shown, a rich-text document whole, or plain text
 * cut to its first words with a toggle.
 */
import { useState } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { cachedRichTextDocument } from '#/core/rich-text/cached-rich-text-document';
import { RichTextViewer } from '#/core/widgets/rich-text-viewer';
import { shortenPlainText } from '#/features/home/presentation/logic/shorten-plain-text';
import { postCardClasses } from './post-card-style';

const SHOW_MORE_TEXT = "Ko'proq";
const SHOW_LESS_TEXT = 'Qisqartirish';

/**
 * Keeps only whether the text is expanded; the cut itself is worked out anew at each render. The
 * toggle appears only when the text counts as long, so short text has no button.
 */
function ShortenedText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const shown = shortenPlainText(text, expanded);
  return (
    <div>
      <p className={postCardClasses.text}>{shown.text}</p>
      {shown.long ? (
        <button
          type="button"
          onClick={() => setExpanded(!expanded)}
          className={postCardClasses.more}
        >
          {expanded ? SHOW_LESS_TEXT : SHOW_MORE_TEXT}
        </button>
      ) : null}
    </div>
  );
}

export function PostCardBody({ post, translated }: { post: PostEntity; translated: boolean }) {
  const showTranslation = translated && post.translatedContent !== '';
  // The viewer reads the same body from the same memory: it is decoded once, not per mount.
  const isDocument = !showTranslation && cachedRichTextDocument(post.content) !== null;
  if (showTranslation) return <ShortenedText key="translation" text={post.translatedContent} />;
  if (isDocument) return <RichTextViewer content={post.content} />;
  return <ShortenedText key="content" text={post.content} />;
}
