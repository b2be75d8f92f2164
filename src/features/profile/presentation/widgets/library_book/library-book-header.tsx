/**
 * The head of a library book's page: the cover (a tap picks a new one) beside the title, author,
 * page count and languages, each a tap target that edits it, and the entry's visibility.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';

/**
 * Both sizes go to the image component, which also receives the placeholder. The placeholder has
 * no size of its own and fills its parent, so a change here needs no matching change there.
 */
const COVER_WIDTH = 104;
const COVER_HEIGHT = 152;

/**
 * The header keeps no state. Values come in here and a tap only calls back with no arguments, so
 * an edit shows once the parent passes new values. Visibility has a value but no callback, because
 * its row is display only.
 */
export interface LibraryBookHeaderProps {
  title: string;
  coverUrl: string;
  authorName: string;
  totalPages: number;
  /**
   * Shown exactly as given, one chip per entry, and used as React keys, so entries must be
   * distinct. An empty list is valid and turns into a prompt to add a language.
   */
  languages: readonly string[];
  isPublic: boolean;
  onCover: () => void;
  onTitle: () => void;
  onAuthor: () => void;
  onPages: () => void;
  onLanguages: () => void;
}

/**
 * Takes 100% of its parent's width and height, so it needs a parent with a definite height to fill
 * the cover area. The icon is hidden from assistive technology because the button around the cover
 * already has a label.
 */
function CoverPlaceholder() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: 'app.placeholderFill',
        color: 'app.caption',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
      }}
    >
      <AddPhotoAlternateOutlined aria-hidden />
      <Typography variant="smallCaption">Rasm</Typography>
    </Box>
  );
}

/**
 * Shared row for the four editable facts: the caller's content followed by a small pencil, all
 * inside one button as wide as the column, so a tap beside the text counts too.
 */
function EditLine({
  label,
  onTap,
  children,
}: {
  /**
   * An aria-label replaces the text inside a button for screen readers, so this string has to
   * repeat the value as well as name the action. 320 pages, for example, gives "320 sahifa.
   * Tahrirlash".
   */
  label: string;
  onTap: () => void;
  /**
   * Long content must be able to shrink or wrap, since the pencil after it is set never to shrink.
   */
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 0.75,
        width: '100%',
        minHeight: 32,
        borderRadius: '6px',
        textAlign: 'left',
      }}
    >
      {children}
      <EditOutlined aria-hidden sx={{ fontSize: 16, color: 'app.caption', flexShrink: 0 }} />
    </ButtonBase>
  );
}

/**
 * Lays out a cover of fixed size beside a column that takes the remaining width, and hands each
 * tap to the matching callback.
 */
export function LibraryBookHeader(props: LibraryBookHeaderProps) {
  // Only the values are unpacked; the callbacks are read from props where they are attached.
  const { title, coverUrl, authorName, totalPages, languages, isPublic } = props;
  // The text column needs minWidth 0, because a flex item otherwise refuses to get narrower than
  // its content and a long title would push the row wider than the page. The title may then break
  // anywhere, while the author is cut to one line. Languages ['uz', 'en'] give two chips and the
  // spoken label "Tillar: uz, en. Tahrirlash"; with none, the label says "yo'q" and the row shows
  // the prompt instead.
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
      <ButtonBase
        onClick={props.onCover}
        aria-label="Muqovani almashtirish"
        sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}
      >
        <SafeBookCoverImage
          coverUrl={coverUrl}
          width={COVER_WIDTH}
          height={COVER_HEIGHT}
          placeholder={<CoverPlaceholder />}
        />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <EditLine label={`Kitob nomi: ${title}. Tahrirlash`} onTap={props.onTitle}>
          <Typography
            component="span"
            variant="brandTitle"
            sx={{ minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
        </EditLine>
        <EditLine label={`Muallif: ${authorName}. Tahrirlash`} onTap={props.onAuthor}>
          <Typography component="span" variant="bodyMedium" sx={{ color: 'app.caption' }} noWrap>
            {authorName}
          </Typography>
        </EditLine>
        <EditLine label={`${totalPages} sahifa. Tahrirlash`} onTap={props.onPages}>
          <MenuBookOutlined aria-hidden sx={{ fontSize: 18, color: 'app.caption' }} />
          <Typography component="span" variant="bodySmall">
            {`${totalPages} sahifa`}
          </Typography>
        </EditLine>
        <EditLine
          label={`Tillar: ${languages.length === 0 ? "yo'q" : languages.join(', ')}. Tahrirlash`}
          onTap={props.onLanguages}
        >
          <PublicOutlined aria-hidden sx={{ fontSize: 18, color: 'app.caption' }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {languages.length === 0 ? (
              <Typography component="span" variant="bodySmall" sx={{ color: 'app.caption' }}>
                Til qo&apos;shish
              </Typography>
            ) : (
              languages.map((code) => (
                <Typography
                  key={code}
                  component="span"
                  variant="smallCaption"
                  sx={{
                    px: 0.75,
                    borderRadius: '4px',
                    border: 1,
                    borderColor: 'app.faintBorder',
                    fontWeight: 600,
                  }}
                >
                  {code}
                </Typography>
              ))
            )}
          </Box>
        </EditLine>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minHeight: 32 }}>
          {isPublic ? (
            <>
              <PublicOutlined aria-hidden sx={{ fontSize: 18, color: 'app.caption' }} />
              <Typography variant="bodySmall" sx={{ color: 'app.caption' }}>
                Ommaviy
              </Typography>
            </>
          ) : (
            <>
              <LockOutlined aria-hidden sx={{ fontSize: 18, color: 'app.accent' }} />
              <Typography variant="bodySmall" sx={{ color: 'app.accent' }}>
                Shaxsiy
              </Typography>
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
