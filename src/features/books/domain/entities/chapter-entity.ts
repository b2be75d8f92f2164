/** One chapter of a book: its number, title and text (paragraphs as the reader splits them). */
export interface ChapterEntityProps {
  id: string;
  bookId: string;
  number: number;
  title: string;
  /** The chapter in the book's own language; paragraphs apart by blank lines or "///" lines. */
  content: string;
  /** A stored translation, paragraph for paragraph in the same layout. */
  translatedContent?: string;
  createdAt: Date;
  updatedAt: Date;
}

export class ChapterEntity {
  readonly id: string;
  readonly bookId: string;
  readonly number: number;
  readonly title: string;
  readonly content: string;
  readonly translatedContent: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(props: ChapterEntityProps) {
    this.id = props.id;
    this.bookId = props.bookId;
    this.number = props.number;
    this.title = props.title;
    this.content = props.content;
    this.translatedContent = props.translatedContent;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
  }
}
