/**
 * Shows the reader's selection menu while words are selected on the card in view, placed above
 * the selection inside the deck. Copying keeps the words on the clipboard; marking and more
 * actions hand the trimmed words (or the card) to the screen.
 */
import { useEffect, useState, type RefObject } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { clearSelection, onSelectionChange, selectionWithin } from '#/core/platform/text-selection';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { SelectionMenu } from '../widgets/reading/selection-menu';

/** Half the widest menu, so it never runs off the deck's sides. */
const MENU_HALF_WIDTH = 120;

interface ShownSelection {
  text: string;
  top: number;
  left: number;
}

export function useSelectionMenu(
  cardRef: RefObject<HTMLElement | null>,
  deckRef: RefObject<HTMLElement | null>,
  actions: { onMark: (text: string) => void; onMore: () => void },
) {
  const [selection, setSelection] = useState<ShownSelection>();

  useEffect(
    () =>
      onSelectionChange(() => {
        const found = selectionWithin(cardRef.current);
        const deck = deckRef.current?.getBoundingClientRect();
        if (!found || !deck || found.text === '') {
          setSelection(undefined);
          return;
        }
        setSelection({
          text: found.text,
          top: found.rect.top - deck.top - 8,
          left: Math.min(
            deck.width - MENU_HALF_WIDTH,
            Math.max(MENU_HALF_WIDTH, found.rect.left - deck.left + found.rect.width / 2),
          ),
        });
      }),
    [cardRef, deckRef],
  );

  if (!selection) return null;
  const trimmed = selection.text.trim();
  const close = () => {
    clearSelection();
    setSelection(undefined);
  };
  return (
    <SelectionMenu
      top={selection.top}
      left={selection.left}
      canMark={trimmed !== ''}
      onCopy={() => {
        void getPlatform()
          .clipboard.copyText(trimmed === '' ? selection.text : trimmed)
          .catch(() => showAppSnackbar("Nusxa olib bo'lmadi", { tone: 'error' }));
        close();
      }}
      onMark={() => {
        close();
        actions.onMark(trimmed);
      }}
      onMore={() => {
        close();
        actions.onMore();
      }}
    />
  );
}
