/** The book a post is about, as a tappable strip that opens the book's posts. */
import type { BookEntity } from '#/core/entities/book-entity';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { postCardClasses } from './post-card-style';

/**
 * Both fields are needed: the id builds the path the strip opens, and the title is its main line.
 * The card asks this before it draws the badge.
 */
export function hasBookBadge(book: BookEntity): boolean {
  return book.id !== '' && book.title !== '';
}

/**
 * The root is a real button, which the card's own click handler recognises as a control, so a tap
 * here does not also open the post.
 */
export function PostBookBadge({ book, onOpen }: { book: BookEntity; onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} className={postCardClasses.book}>
      <span className={postCardClasses.bookCover}>
        <SafeBookCoverImage coverUrl={book.coverUrl} width={34} height={48} />
      </span>
      <span className={postCardClasses.bookText}>
        <span className={postCardClasses.bookTitle}>{book.title}</span>
        <span className={postCardClasses.bookAuthor}>{book.author.name}</span>
      </span>
    </button>
  );
}
