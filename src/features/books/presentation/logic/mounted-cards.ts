/**
 * Which cards of the deck are mounted. Settled, the deck holds the card shown and its two
 * neighbours, so a drag finds the next card already drawn. A card that has just come into view
 * (a turn, a jump) is drawn with only what of the settled window still touches it; its new
 * neighbour follows in a later, interruptible render, so a turn does not mount a card in the
 * task that starts the slide.
 */

/**
 * The indices to mount, ascending: `current` is the card shown, `settled` the card the neighbours
 * were last drawn for.
 */
export function mountedCards(current: number, settled: number, count: number): number[] {
  const wanted = [settled - 1, settled, settled + 1].filter(
    (index) => Math.abs(index - current) <= 1,
  );
  if (!wanted.includes(current)) wanted.push(current);
  return wanted.filter((index) => index >= 0 && index < count).sort((a, b) => a - b);
}
