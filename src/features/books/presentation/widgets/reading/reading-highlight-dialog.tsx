/**
 * The dialog in which the reader saves a quote: the quote tinted in the chosen colour, the colour
 * row of the highlight table and an optional note. "Saqlash" sends the save to the screen's
 * `BooksBloc` and closes at once; "Saqlanmoqda..." stays up while the save is on its way, and the
 * reader hears how it went when the service has answered, on whatever page they are by then:
 * "Iqtibos saqlandi ✓" after a save that succeeded, the failure's message after one that did not.
 * A refused quote is kept, with its note and colour, and offered again in this dialog.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import { useBloc } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { isDataSuccess, type DataState } from '#/resources/data-state';
import type { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BooksBloc } from '#/features/books/presentation/manager/books-bloc';
import { SaveHighlightRequested } from '#/features/books/presentation/manager/books-event';
import { failureText } from '#/features/books/presentation/manager/parts/books-bloc-context';
import { HIGHLIGHT_NOT_SAVED_TEXT } from '#/features/books/presentation/manager/parts/books-highlights-handlers';
import {
  UnsavedQuotesCubit,
  type KeptQuote,
  type QuoteDraft,
} from '#/features/books/presentation/manager/unsaved-quotes-cubit';
import {
  DEFAULT_HIGHLIGHT_COLOR_KEY,
  HIGHLIGHT_COLORS,
  highlightSwatch,
} from '#/features/books/presentation/model/highlight-colors';

const HIGHLIGHT_SAVED_TEXT = 'Iqtibos saqlandi ✓';
const HIGHLIGHT_SAVING_TEXT = 'Saqlanmoqda...';
const KEPT_QUOTE_TEXT = "Bu iqtibos saqlanmadi. Qayta saqlab ko'ring.";
const SAVED_SNACKBAR_MS = 2000;
/** Longer than any save can take (the time-outs and the retry); taken back at the answer. */
const SAVING_SNACKBAR_MS = 60_000;

export interface HighlightRequest {
  quote: string;
  /** The chapter number of the card the quote came from. */
  pageNumber: number;
  /** A quote the service refused earlier, offered again with its note and colour. */
  kept?: KeptQuote;
}

export interface ReadingHighlightDialogProps {
  bookId: string;
  /** The quote to save; the dialog is open while there is one. */
  request: HighlightRequest | undefined;
  /**
   * Has to clear the request, since that alone closes the dialog. It is called on cancel, on
   * dismissal and as soon as a save has been sent.
   */
  onClose: () => void;
}

export function ReadingHighlightDialog({ bookId, request, onClose }: ReadingHighlightDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={request !== undefined}
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
    >
      {request ? (
        <HighlightDialogBody
          key={request.kept?.id ?? 'new'}
          bookId={bookId}
          request={request}
          onClose={onClose}
          titleId={titleId}
        />
      ) : null}
    </Dialog>
  );
}

function HighlightDialogBody({
  bookId,
  request,
  onClose,
  titleId,
}: {
  bookId: string;
  request: HighlightRequest;
  onClose: () => void;
  titleId: string;
}) {
  const bloc = useBloc(BooksBloc);
  const [colorKey, setColorKey] = useState(request.kept?.colorKey ?? DEFAULT_HIGHLIGHT_COLOR_KEY);
  const [note, setNote] = useState(request.kept?.note ?? '');
  const swatch = highlightSwatch(colorKey);

  const save = () => {
    const unsaved = locator.get(UnsavedQuotesCubit);
    const session = unsaved.session;
    const draft: QuoteDraft = {
      quote: request.quote,
      pageNumber: request.pageNumber,
      note,
      colorKey,
    };
    const trimmed = note.trim();
    const withdrawSaving = showAppSnackbar(HIGHLIGHT_SAVING_TEXT, {
      durationMs: SAVING_SNACKBAR_MS,
    });
    const onSettled = (result: DataState<HighlightEntity>) => {
      withdrawSaving();
      // Another reader by now: nothing of this one's is told or kept.
      if (unsaved.session !== session) return;
      if (isDataSuccess(result)) {
        showAppSnackbar(HIGHLIGHT_SAVED_TEXT, { durationMs: SAVED_SNACKBAR_MS });
        return;
      }
      unsaved.keep(bookId, draft, session);
      showAppSnackbar(failureText(result, HIGHLIGHT_NOT_SAVED_TEXT), { tone: 'error' });
    };
    void bloc.add(
      new SaveHighlightRequested(
        bookId,
        request.quote,
        trimmed === '' ? undefined : trimmed,
        request.pageNumber,
        colorKey,
        onSettled,
      ),
    );
    onClose();
  };

  return (
    <>
      <DialogTitle id={titleId}>Iqtibosni saqlash</DialogTitle>
      <DialogContent>
        {request.kept ? (
          <Typography variant="bodySmall" sx={{ color: 'error.main', mb: 1.5 }}>
            {KEPT_QUOTE_TEXT}
          </Typography>
        ) : null}
        <Box
          data-testid="highlight-quote"
          sx={{
            p: 1.5,
            mb: 2,
            borderLeft: `4px solid ${swatch}`,
            bgcolor: alpha(swatch, 0.12),
            borderRadius: 1,
          }}
        >
          <Typography
            variant="bodyMedium"
            sx={{
              fontStyle: 'italic',
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            “{request.quote}”
          </Typography>
        </Box>
        <Typography variant="bodySmall" sx={{ fontWeight: 600, mb: 1 }} id={`${titleId}-colors`}>
          Rang
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={`${titleId}-colors`}
          sx={{ display: 'flex', gap: 1.5, mb: 2 }}
        >
          {HIGHLIGHT_COLORS.map((color) => {
            const chosen = color.key === colorKey;
            return (
              <ButtonBase
                key={color.key}
                role="radio"
                aria-checked={chosen}
                aria-label={color.label}
                onClick={() => setColorKey(color.key)}
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  bgcolor: alpha(color.swatch, 0.25),
                  border: chosen ? `2px solid ${color.swatch}` : '2px solid transparent',
                  color: color.swatch,
                }}
              >
                {chosen ? <Check fontSize="small" /> : null}
              </ButtonBase>
            );
          })}
        </Box>
        <InputBase
          value={note}
          onChange={(event) => setNote(event.target.value)}
          placeholder="Izoh yozing (ixtiyoriy)..."
          inputProps={{ 'aria-label': 'Izoh' }}
          multiline
          maxRows={3}
          fullWidth
          sx={(theme) => ({
            px: 1.5,
            py: 1,
            borderRadius: 2,
            bgcolor: alpha(theme.palette.text.primary, 0.06),
          })}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose} sx={{ color: 'app.readerCaption' }}>
          Bekor
        </Button>
        <Button variant="contained" onClick={save}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}
