/**
 * A row that the reader swipes from the end towards the start to remove: a red area with a bin
 * shows behind it, and past the threshold the row asks first. A refused or dismissed question
 * slides it back. Swiping is touch only, so the row also carries a remove button that keyboard
 * and screen-reader users reach. Drawn inside `LibraryRowsRoot`, which holds its rules.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { plainIcon } from '#/core/widgets/plain-icon';
import { libraryRowClasses } from './library-row-style';

const BinIcon = plainIcon(DeleteOutline);

const THRESHOLD_PX = 96;

export interface SwipeToRemoveRowProps {
  children: ReactNode;
  /** The remove action's accessible name. */
  removeLabel: string;
  /** Asks the reader; resolves true when the row is to go. */
  onRemove: () => Promise<boolean>;
}

export function SwipeToRemoveRow({ children, removeLabel, onRemove }: SwipeToRemoveRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);

  const ask = async () => {
    setOffset(-THRESHOLD_PX);
    const remove = await onRemove();
    if (!remove) setOffset(0);
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    start.current = { x: touch.clientX, y: touch.clientY, horizontal: null };
    setDragging(true);
  };
  const onTouchMove = (event: TouchEvent) => {
    const origin = start.current;
    const touch = event.touches[0];
    if (!origin || !touch) return;
    const dx = touch.clientX - origin.x;
    const dy = touch.clientY - origin.y;
    origin.horizontal ??= Math.abs(dx) > Math.abs(dy);
    if (origin.horizontal) setOffset(Math.min(0, dx));
  };
  const onTouchEnd = (event: TouchEvent) => {
    // A swipe that moved the row is the row's: the tab view around it must not switch tabs.
    if (start.current?.horizontal && offset < 0) event.stopPropagation();
    start.current = null;
    setDragging(false);
    if (offset <= -THRESHOLD_PX) void ask();
    else setOffset(0);
  };

  return (
    <div className={libraryRowClasses.swipe}>
      {/* Only while the row is moved: a long list mounts rows at every scrolled frame. */}
      {offset < 0 && (
        <div aria-hidden className={libraryRowClasses.bin}>
          <BinIcon />
        </div>
      )}
      <div
        data-testid="swipe-row"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          start.current = null;
          setDragging(false);
          setOffset(0);
        }}
        className={libraryRowClasses.slide}
        // A row at rest has no transform: a transformed row is a layer of its own to paint and
        // composite, and the library moves five of them through the screen at every frame.
        style={{
          transform: offset < 0 ? `translateX(${offset}px)` : undefined,
          transition: dragging ? 'none' : 'transform 200ms',
        }}
      >
        {children}
      </div>
      <button type="button" onClick={() => void ask()} className={libraryRowClasses.remove}>
        {removeLabel}
      </button>
    </div>
  );
}
