/**
 * Covers shown lately, held by the page so that a list scrolled back over them draws them again
 * from the page's own memory. The browser lets a picture go once no element shows it: a windowed
 * list unmounts its covers as they leave, so scrolling back fetched and decoded every one anew,
 * a cover per card in every frame. The most recent `HELD_COVERS` stay; older ones go first.
 */
export const HELD_COVERS = 240;

const held = new Map<string, HTMLImageElement>();

/** Called once a cover at `src` has loaded; holds it as the most recent. */
export function holdCover(src: string): void {
  const image = held.get(src);
  if (image) {
    held.delete(src);
    held.set(src, image);
    return;
  }
  const holder = new Image();
  holder.decoding = 'async';
  // The picture just loaded, so this is answered from memory, not fetched.
  holder.src = src;
  held.set(src, holder);
  if (held.size > HELD_COVERS) held.delete(held.keys().next().value!);
}

/** The addresses held, oldest first (for tests). */
export function heldCoverSources(): string[] {
  return [...held.keys()];
}

/** Lets every cover go (for tests). */
export function releaseHeldCovers(): void {
  held.clear();
}
