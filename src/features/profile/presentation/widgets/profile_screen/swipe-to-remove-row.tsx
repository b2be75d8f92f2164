/**
 * A row that the reader swipes from the end towards the start to remove: a red area with a bin
 * shows behind it, and past the threshold the row asks first. A refused or dismissed question
 * slides it back. Swiping is touch only, so the row also carries a remove button that keyboard
 * and screen-reader users reach.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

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
    <Box sx={{ position: 'relative', overflow: 'hidden', borderRadius: '12px' }}>
      {/* Only while the row is moved: a long list mounts rows at every scrolled frame. */}
      {offset < 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'app.errorText',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: 3,
            color: 'common.white',
          }}
        >
          <DeleteOutline />
        </Box>
      )}
      <Box
        data-testid="swipe-row"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          start.current = null;
          setDragging(false);
          setOffset(0);
        }}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </Box>
      <Box
        component="button"
        type="button"
        onClick={() => void ask()}
        sx={{
          position: 'absolute',
          width: 1,
          height: 1,
          p: 0,
          m: '-1px',
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
          border: 0,
          '&:focus-visible': {
            clip: 'auto',
            width: 'auto',
            height: 'auto',
            m: 0,
            right: 8,
            top: 8,
            p: 1,
          },
        }}
      >
        {removeLabel}
      </Box>
    </Box>
  );
}
