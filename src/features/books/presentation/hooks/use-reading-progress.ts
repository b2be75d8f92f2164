/**
 * The reader's place in the book: where to resume, and writing each new place to the service.
 *
 * A book read earlier in this session resumes at the newest place this device knows, at once:
 * the service may still be waiting for the writes that carry it. Otherwise the stored place is
 * read once, and the screen jumps to it only while the reader has not moved yet: a late answer
 * must never drag the reader back to an old card (and write that card back). Every page change is
 * handed to the book's one writer for the session; leaving the reader sends the newest place at
 * once, even past a write still on its way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { locator } from '#/core/locator/service-locator';
import { isDataSuccess } from '#/resources/data-state';
import { BooksRepository } from '#/features/books/domain/repositories/books-repository';
import { ReadingPlaces } from '../logic/reading-places';

export interface ReadingProgress {
  /** The card to return to (0-based), once the stored place is known and still wanted. */
  resumeIndex: number | undefined;
  /** The reader moved (or the jump was made): no later answer may move them. */
  markMoved(): void;
  /** The shown card changed. */
  pageChanged(index: number, count: number): void;
}

export function useReadingProgress(bookId: string): ReadingProgress {
  const [places] = useState(() => locator.get(ReadingPlaces));
  // The session the screen opened in: its page changes never count for a later reader.
  const [session] = useState(() => places.session);
  const [known] = useState(() => places.newest(bookId));
  const [resumeIndex, setResumeIndex] = useState<number | undefined>(() =>
    known ? known.currentPage - 1 : undefined,
  );
  const moved = useRef(false);

  useEffect(() => {
    if (known) return;
    let shown = true;
    void (async () => {
      const result = await locator.get(BooksRepository).getReadingProgress(bookId);
      if (!shown || moved.current || places.session !== session) return;
      if (isDataSuccess(result) && result.data > 0) setResumeIndex(result.data - 1);
    })();
    return () => {
      shown = false;
    };
  }, [bookId, known, places, session]);

  useEffect(() => () => places.leave(bookId), [bookId, places]);

  const markMoved = useCallback(() => {
    moved.current = true;
    setResumeIndex(undefined);
  }, []);

  const pageChanged = useCallback(
    (index: number, count: number) => {
      places.record(bookId, { currentPage: index + 1, totalPages: count }, session);
    },
    [bookId, places, session],
  );

  return { resumeIndex, markMoved, pageChanged };
}
