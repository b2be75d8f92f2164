/**
 * One book of the own library: a read box (its own tap target), the cover, the title and author
 * with a mark when notes or quotes exist, the entry's visibility and a chevron. The read box
 * shows the entry as the service last answered it; a mark tells that changes made on the book's
 * page were refused and are kept unsaved.
 */
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { plainIcon } from '#/core/widgets/plain-icon';
import type { LibraryItem } from '#/features/profile/domain/rules/library-item';
import { libraryRowClasses } from './library-row-style';

const CheckIcon = plainIcon(Check);
const ChevronIcon = plainIcon(ChevronRight);
const UnsavedIcon = plainIcon(ErrorOutlineOutlined);
const PrivateIcon = plainIcon(LockOutlined);
const PublicIcon = plainIcon(PublicOutlined);
const WritingIcon = plainIcon(StickyNote2Outlined);

export interface ProfileLibraryCardProps {
  item: LibraryItem;
  /** Changes to the entry were refused and are kept, not saved. */
  unsaved?: boolean;
  onToggleRead: () => void;
  /**
   * Without it the main part of the card is a disabled button, while the read box still works.
   */
  onOpen?: () => void;
}

function ReadBox({ read, onTap, title }: { read: boolean; onTap: () => void; title: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={read}
      aria-label={`${title}: o'qildi`}
      onClick={onTap}
      className={libraryRowClasses.readBox}
    >
      <span className={libraryRowClasses.tick}>{read && <CheckIcon />}</span>
      <span className={libraryRowClasses.readLabel}>{read ? "O'qildi" : "O'qildi?"}</span>
    </button>
  );
}

const UNSAVED_MARK_LABEL = "Saqlanmagan o'zgarishlar";

const COVER_PLACEHOLDER = <span className={libraryRowClasses.coverPlaceholder} />;

/** Drawn inside `LibraryRowsRoot`, which holds its rules. */
export function ProfileLibraryCard({
  item,
  unsaved = false,
  onToggleRead,
  onOpen,
}: ProfileLibraryCardProps) {
  const { book } = item;
  const hasWriting = item.note !== '' || item.quote !== '';
  return (
    <div className={libraryRowClasses.card} data-read={item.isRead}>
      <ReadBox read={item.isRead} onTap={onToggleRead} title={book.title} />
      <button
        type="button"
        onClick={onOpen}
        disabled={!onOpen}
        aria-label={book.title}
        className={libraryRowClasses.open}
      >
        <span className={libraryRowClasses.cover}>
          <SafeBookCoverImage
            coverUrl={book.coverUrl}
            width={40}
            height={58}
            placeholder={COVER_PLACEHOLDER}
          />
        </span>
        <span className={libraryRowClasses.text}>
          <span className={libraryRowClasses.title}>{book.title}</span>
          <span className={libraryRowClasses.byline}>
            <span className={libraryRowClasses.author}>{book.author.name}</span>
            {hasWriting && (
              <WritingIcon className={libraryRowClasses.writingMark} label="Yozuvlar bor" />
            )}
            {unsaved && (
              <UnsavedIcon className={libraryRowClasses.unsavedMark} label={UNSAVED_MARK_LABEL} />
            )}
          </span>
        </span>
        {item.isPublic ? (
          <PublicIcon className={libraryRowClasses.publicMark} label="Ommaviy" />
        ) : (
          <PrivateIcon className={libraryRowClasses.privateMark} label="Shaxsiy" />
        )}
        <ChevronIcon className={libraryRowClasses.chevron} />
      </button>
    </div>
  );
}
