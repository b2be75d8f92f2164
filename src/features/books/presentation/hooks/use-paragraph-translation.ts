/**
 * The text of a card's translation side. A book in the reader's own language shows its own text;
 * a stored translation comes first; otherwise the card is machine-translated once per card while
 * the screen is open (one request per card at a time, answers kept by card index).
 *
 * A machine translation that fails shows the original with a note, and is not kept, so turning
 * the card again tries once more. An answer that reads the same as the source (a name, a line
 * already in the reader's language) is a translation like any other: shown and kept.
 */
import { useCallback, useRef } from 'react';
import { TranslationService } from '#/core/utils/translation-service';
import type { ReadingParagraph } from '../logic/paragraphs';

export interface ResolvedTranslation {
  text: string;
  /** The machine translation failed; `text` is the original. */
  failed: boolean;
}

export function useParagraphTranslation(targetLanguage: string) {
  const cache = useRef(new Map<number, string>());
  const pending = useRef(new Map<number, Promise<ResolvedTranslation>>());

  return useCallback(
    (index: number, paragraph: ReadingParagraph, bookLanguage: string) => {
      if (!TranslationService.needsTranslation(bookLanguage, targetLanguage)) {
        return Promise.resolve({ text: paragraph.text, failed: false });
      }
      if (paragraph.translation !== '') {
        return Promise.resolve({ text: paragraph.translation, failed: false });
      }
      const cached = cache.current.get(index);
      if (cached !== undefined) return Promise.resolve({ text: cached, failed: false });
      const inFlight = pending.current.get(index);
      if (inFlight) return inFlight;
      const request = TranslationService.instance
        .tryTranslate(targetLanguage, paragraph.text)
        .then(
          (text): ResolvedTranslation => {
            if (text === undefined) return { text: paragraph.text, failed: true };
            cache.current.set(index, text);
            return { text, failed: false };
          },
          (): ResolvedTranslation => ({ text: paragraph.text, failed: true }),
        )
        .finally(() => pending.current.delete(index));
      pending.current.set(index, request);
      return request;
    },
    [targetLanguage],
  );
}
