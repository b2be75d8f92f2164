/**
 * One quote the signed-in reader saved. Compared by identity only: two saves of the same words
 * are two highlights, and a reloaded list always counts as new.
 */
import type { Equatable } from '#/core/equality/value-equals';

export interface HighlightEntityProps {
  id: string;
  bookId: string;
  userId: string;
  quote: string;
  note?: string;
  pageNumber?: number;
  /** A key of the highlight colour table. */
  color: string;
  createdAt: Date;
}

export class HighlightEntity implements Equatable {
  readonly id: string;
  readonly bookId: string;
  readonly userId: string;
  readonly quote: string;
  readonly note: string | undefined;
  readonly pageNumber: number | undefined;
  readonly color: string;
  readonly createdAt: Date;

  constructor(props: HighlightEntityProps) {
    this.id = props.id;
    this.bookId = props.bookId;
    this.userId = props.userId;
    this.quote = props.quote;
    this.note = props.note;
    this.pageNumber = props.pageNumber;
    this.color = props.color;
    this.createdAt = props.createdAt;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
