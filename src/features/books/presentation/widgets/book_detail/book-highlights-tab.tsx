/**
 * The quotes tab: a banner that the quotes are the reader's own with their count, then one card
 * per quote, each removable by swiping it towards the start or with its delete button, after the
 * reader confirmed. A quote whose removal awaits the service's answer stays in its place, shown
 * as being removed, so a removal that is refused or retried never leaves the tab looking empty.
 * The list is windowed: a keen reader's quotes can run long.
 */
import BorderColorOutlined from '@mui/icons-material/BorderColorOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { VirtualList } from '#/core/widgets/virtual-list';
import type { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';
import { BookHighlightCard } from './book-highlight-card';
import { ConfirmQuoteRemovalDialog } from './confirm-quote-removal-dialog';
import { SwipeToRemove } from './swipe-to-remove';

/**
 * A first guess in pixels for the windowed list; real cards vary with the length of the quote and
 * the note.
 */
const ESTIMATED_CARD_HEIGHT = 150;

function EmptyQuotes() {
  return (
    <Box sx={{ py: 8, px: 3, textAlign: 'center', color: 'app.caption' }}>
      <BorderColorOutlined aria-hidden sx={{ fontSize: 64, opacity: 0.6 }} />
      <Typography variant="bodyLarge" sx={{ mt: 1, color: 'text.primary', fontWeight: 600 }}>
        Iqtiboslar yo'q
      </Typography>
      <Typography variant="bodySmall">O'qish paytida matnni belgilang</Typography>
    </Box>
  );
}

const QUOTE_REMOVING_TEXT = "O'chirilmoqda...";

/**
 * Pointer events are off for the whole item, so it can be neither swiped nor tapped, and the
 * card's required callback does nothing. Only the inner box is dimmed, which keeps the status text
 * over it at full strength.
 */
function RemovingQuote({ quote }: { quote: HighlightEntity }) {
  return (
    <Box aria-busy="true" sx={{ position: 'relative', pointerEvents: 'none' }}>
      <Box sx={{ opacity: 0.45 }}>
        <BookHighlightCard quote={quote} onAskRemove={() => {}} />
      </Box>
      <Box
        role="status"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <CircularProgress size={18} aria-hidden />
        <Typography variant="note" sx={{ fontWeight: 600 }}>
          {QUOTE_REMOVING_TEXT}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One dialog serves two ways of asking. A swipe waits on the promise from `confirm` and then calls
 * `onRemove` through `SwipeToRemove`; the delete button stores its quote, and `onAnswer` calls
 * `onRemove` itself.
 */
export function BookHighlightsTab({
  quotes,
  removingIds,
  onRemove,
}: {
  /**
   * Quotes being removed are still in here, so the banner's count includes them. If an id leaves
   * `removingIds` while its quote remains, the ordinary card comes back.
   */
  quotes: readonly HighlightEntity[];
  /** Quotes whose removal waits for the service's answer. */
  removingIds: ReadonlySet<string>;
  onRemove: (quote: HighlightEntity) => void;
}) {
  // State and not a ref: the element exists only after the first mount, and setting it renders
  // again so that the list receives its scroll container.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const [asking, setAsking] = useState(false);
  // Settles the promise of the swipe now waiting; it does nothing when no swipe waits.
  const answer = useRef<(yes: boolean) => void>(() => {});
  // Set only on the button's way, which is how `onAnswer` tells the two apart.
  const [buttonAsked, setButtonAsked] = useState<HighlightEntity>();

  const confirm = () =>
    new Promise<boolean>((resolve) => {
      // The promise body runs at once, so the resolver is in place before the dialog can answer.
      answer.current = resolve;
      setAsking(true);
    });
  // For a swipe, `answer.current` settles the promise and `buttonAsked` is undefined; for the
  // button it is the other way round. Each yes therefore leads to one removal.
  const onAnswer = (yes: boolean) => {
    setAsking(false);
    answer.current(yes);
    // Back to doing nothing, so a later question from the button finds no old promise to settle.
    answer.current = () => {};
    if (buttonAsked) {
      if (yes) onRemove(buttonAsked);
      setButtonAsked(undefined);
    }
  };
  const askByButton = (quote: HighlightEntity) => {
    setButtonAsked(quote);
    setAsking(true);
  };

  return (
    <Box
      ref={setScrollParent}
      data-testid="book-quotes-scroll"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {quotes.length === 0 ? (
        <EmptyQuotes />
      ) : (
        <Box sx={{ p: 2 }}>
          <Box
            role="status"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              py: 1,
              mb: 1.5,
              borderRadius: 2,
              color: 'app.accent',
              bgcolor: (theme) => alpha(theme.palette.app.accent, 0.08),
            }}
          >
            <LockOutlined aria-hidden sx={{ fontSize: 18 }} />
            <Typography variant="note">{`Faqat sizga ko'rinadi · ${quotes.length} ta iqtibos`}</Typography>
          </Box>
          <VirtualList
            items={quotes}
            itemKey={(quote) => quote.id}
            estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
            gap={12}
            scrollParent={scrollParent}
            element="ul"
            testId="book-quotes"
            renderItem={(quote) =>
              removingIds.has(quote.id) ? (
                <RemovingQuote quote={quote} />
              ) : (
                <SwipeToRemove confirm={confirm} onRemoved={() => onRemove(quote)}>
                  <BookHighlightCard quote={quote} onAskRemove={() => askByButton(quote)} />
                </SwipeToRemove>
              )
            }
          />
        </Box>
      )}
      <ConfirmQuoteRemovalDialog open={asking} onAnswer={onAnswer} />
    </Box>
  );
}
