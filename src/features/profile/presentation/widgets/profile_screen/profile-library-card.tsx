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
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import type { LibraryItem } from '#/features/profile/domain/rules/library-item';

export interface ProfileLibraryCardProps {
  item: LibraryItem;
  /** Changes to the entry were refused and are kept, not saved. */
  unsaved?: boolean;
  onToggleRead: () => void;
  onOpen?: () => void;
}

function ReadBox({ read, onTap, title }: { read: boolean; onTap: () => void; title: string }) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={read}
      aria-label={`${title}: o'qildi`}
      onClick={onTap}
      // One width for both labels, so that the covers of read and unread rows line up.
      sx={{
        flexDirection: 'column',
        gap: 0.25,
        borderRadius: '8px',
        p: 0.5,
        width: 56,
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          width: 22,
          height: 22,
          borderRadius: '6px',
          border: 2,
          display: 'grid',
          placeItems: 'center',
          transition: 'all 200ms',
          borderColor: read ? 'success.main' : 'app.placeholderIcon',
          bgcolor: read ? 'success.main' : 'transparent',
          color: 'common.white',
        }}
      >
        {read && <Check sx={{ fontSize: 16 }} />}
      </Box>
      <Typography
        component="span"
        variant="microCaption"
        sx={{ color: read ? 'success.main' : 'app.caption' }}
      >
        {read ? "O'qildi" : "O'qildi?"}
      </Typography>
    </ButtonBase>
  );
}

const UNSAVED_MARK_LABEL = "Saqlanmagan o'zgarishlar";

export function ProfileLibraryCard({
  item,
  unsaved = false,
  onToggleRead,
  onOpen,
}: ProfileLibraryCardProps) {
  const { book } = item;
  const hasWriting = item.note !== '' || item.quote !== '';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: '12px',
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <ReadBox read={item.isRead} onTap={onToggleRead} title={book.title} />
      <ButtonBase
        onClick={onOpen}
        disabled={!onOpen}
        aria-label={book.title}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: 1.25,
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '8px',
        }}
      >
        <Box sx={{ borderRadius: '4px', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
          <SafeBookCoverImage
            coverUrl={book.coverUrl}
            width={40}
            height={58}
            placeholder={
              <Box sx={{ width: '100%', height: '100%', bgcolor: 'app.placeholderFill' }} />
            }
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            variant="bodySmall"
            noWrap
            sx={{
              display: 'block',
              fontWeight: 700,
              textDecoration: item.isRead ? 'line-through' : 'none',
              color: item.isRead ? 'app.caption' : 'text.primary',
            }}
          >
            {book.title}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <Typography
              component="span"
              variant="smallCaption"
              noWrap
              sx={{ color: 'app.caption' }}
            >
              {book.author.name}
            </Typography>
            {hasWriting && (
              <StickyNote2Outlined
                aria-label="Yozuvlar bor"
                sx={{ fontSize: 14, color: 'app.accent' }}
              />
            )}
            {unsaved && (
              <ErrorOutlineOutlined
                aria-label={UNSAVED_MARK_LABEL}
                sx={{ fontSize: 14, color: 'app.errorText' }}
              />
            )}
          </Box>
        </Box>
        {item.isPublic ? (
          <PublicOutlined aria-label="Ommaviy" sx={{ fontSize: 18, color: 'app.caption' }} />
        ) : (
          <LockOutlined
            aria-label="Shaxsiy"
            sx={{ fontSize: 18, color: 'primary.main', opacity: 0.5 }}
          />
        )}
        <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />
      </ButtonBase>
    </Box>
  );
}
