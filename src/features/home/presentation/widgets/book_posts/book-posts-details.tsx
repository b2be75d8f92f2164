/** The book's counts, summary and the ways on: reading, the book page and its comments. */
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BookEntity } from '#/core/entities/book-entity';

/**
 * Shown when the book's description is missing, empty or made only of white space.
 */
const NO_SUMMARY_TEXT = "Bu kitob haqida qisqacha ma'lumot mavjud emas.";

/**
 * One number above its label. The label is a node rather than a string because the callers style
 * it differently: the posts count passes a grey caption, the comments count an accent row with a
 * chevron. The minimum width of 96 px keeps a column from shrinking around a short number such as
 * 3.
 */
function BookStat({ value, label }: { value: number; label: ReactNode }) {
  return (
    <Stack sx={{ alignItems: 'center', minWidth: 96 }}>
      <Typography variant="barTitle" component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
      {label}
    </Stack>
  );
}

export interface BookPostsDetailsProps {
  book: BookEntity;
  /**
   * Called from the comments count, which is wrapped in a button; the posts count beside it is not
   * tappable.
   */
  onComments: () => void;
  onRead: () => void;
  onDetails: () => void;
}

/**
 * Keeps no state: the counts and the text come straight from `book`, and each tap is handed to the
 * parent through a callback.
 */
export function BookPostsDetails({ book, onComments, onRead, onDetails }: BookPostsDetailsProps) {
  // A missing description gives undefined and one such as "  " trims to an empty string. Both are
  // falsy, so the `||` below picks the fallback text, while `??` would let the empty string
  // through and leave a blank block. Line breaks inside the text survive the trim and are drawn,
  // since the paragraph uses `pre-line`.
  const summary = book.description?.trim();
  return (
    <Stack spacing={2} sx={{ px: 2.5, pt: 2.5, pb: 1 }}>
      <Stack direction="row" spacing={3} sx={{ justifyContent: 'center' }}>
        <BookStat
          value={book.postsCount}
          label={
            <Typography variant="note" sx={{ color: 'app.caption' }}>
              Postlar
            </Typography>
          }
        />
        <ButtonBase
          onClick={onComments}
          aria-label={`${book.commentsCount} Sharhlar`}
          sx={{ borderRadius: 2, px: 1 }}
        >
          <BookStat
            value={book.commentsCount}
            label={
              <Box
                component="span"
                sx={{ display: 'flex', alignItems: 'center', color: 'app.accent' }}
              >
                <Typography variant="note" component="span" sx={{ fontWeight: 600 }}>
                  Sharhlar
                </Typography>
                <ChevronRight aria-hidden sx={{ fontSize: 16 }} />
              </Box>
            }
          />
        </ButtonBase>
      </Stack>
      <Box>
        <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 700, mb: 0.75 }}>
          Qisqacha mazmuni
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
          {summary || NO_SUMMARY_TEXT}
        </Typography>
      </Box>
      <Stack direction="row" spacing={1.5}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<MenuBook />}
          onClick={onRead}
          sx={{ borderRadius: 3, py: 1.25 }}
        >
          O&apos;qish
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<InfoOutlined />}
          onClick={onDetails}
          sx={{ borderRadius: 3, py: 1.25 }}
        >
          Batafsil
        </Button>
      </Stack>
    </Stack>
  );
}

/**
 * Takes no props, so both texts are fixed. Its title is an `h2`, the same level as the summary's
 * heading above the posts.
 */
export function BookPostsSectionHeader() {
  return (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', justifyContent: 'space-between', px: 2.5, pt: 2, pb: 1 }}
    >
      <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 700 }}>
        Kitobga yozilgan postlar
      </Typography>
      <Typography variant="note" sx={{ color: 'app.accent', fontWeight: 600 }}>
        Eng so&apos;nggi ▾
      </Typography>
    </Stack>
  );
}
