/**
 * The reader's place in the book: where to resume, and writing each new place to the service.
 *
 * The stored place is read once, after any writes still on their way for this book have settled.
 * The screen jumps to it only while the reader has not moved yet: a late answer must never drag
 * the reader back to an old card (and write that card back). Every page change is handed to the
 * ordered writer; the newest place is written again when the reader leaves or the app goes to the
 * background.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { onPageHide } from '#/core/platform/page-hide';
import { isDataSuccess } from '#/resources/data-state';
import { booksSessionNotices } from '#/features/books/books-session-notices';
import { BooksRepository } from '#/features/books/domain/repositories/books-repository';
import { ReadingProgressWriter } from './reading-progress-writer';

export interface ReadingProgress {
  /** The card to return to (0-based), once the stored place is known and still wanted. */
  resumeIndex: number | undefined;
  /** The reader moved (or the jump was made): no later answer may move them. */
  markMoved(): void;
  /** The shown card changed. */
  pageChanged(index: number, count: number): void;
}

export function useReadingProgress(bookId: string): ReadingProgress {
  const [resumeIndex, setResumeIndex] = useState<number | undefined>(undefined);
  const moved = useRef(false);
  const writerRef = useRef<ReadingProgressWriter | null>(null);

  const writer = useCallback((): ReadingProgressWriter => {
    writerRef.current ??= new ReadingProgressWriter({
      bookId,
      save: ({ currentPage, totalPages }) =>
        locator.get(BooksRepository).saveReadingProgress(bookId, currentPage, totalPages),
      sessionGeneration: () => booksSessionNotices.generation,
    });
    return writerRef.current;
  }, [bookId]);

  useEffect(() => {
    let shown = true;
    void (async () => {
      await ReadingProgressWriter.whenSettled(bookId);
      if (!shown || moved.current) return;
      const result = await locator.get(BooksRepository).getReadingProgress(bookId);
      if (!shown || moved.current) return;
      if (isDataSuccess(result) && result.data > 0) setResumeIndex(result.data - 1);
    })();
    return () => {
      shown = false;
    };
  }, [bookId]);

  useEffect(() => {
    const flush = () => writerRef.current?.flush();
    const stopForeground = getPlatform().lifecycle.onForegroundChange((foreground) => {
      if (!foreground) flush();
    });
    const stopPageHide = onPageHide(flush);
    return () => {
      stopForeground();
      stopPageHide();
      flush();
    };
  }, []);

  const markMoved = useCallback(() => {
    moved.current = true;
    setResumeIndex(undefined);
  }, []);

  const pageChanged = useCallback(
    (index: number, count: number) => {
      writer().record({ currentPage: index + 1, totalPages: count });
    },
    [writer],
  );

  return { resumeIndex, markMoved, pageChanged };
}
