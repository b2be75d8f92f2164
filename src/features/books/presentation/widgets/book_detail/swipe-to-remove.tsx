/**
 * A list item that can be swiped from the end side towards the start to ask for its removal, with
 * a light red band and a delete sign showing behind it. Past the dismissal point it asks
 * `confirm`; either way it slides back (200 ms), and on yes it calls `onRemoved`: the item stays
 * until the removal is done, which may be refused. Vertical scrolling passes through.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

const DISMISS_FRACTION = 0.35;
const SLIDE_MS = 200;

type Phase = 'idle' | 'dragging' | 'asking';

export function SwipeToRemove({
  children,
  confirm,
  onRemoved,
}: {
  children: ReactNode;
  confirm: () => Promise<boolean>;
  onRemoved: () => void;
}) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const start = useRef<{ x: number; y: number; id: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle') return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = Math.min(0, event.clientX - from.x);
    if (phase === 'idle' && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      setPhase('dragging');
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (phase === 'dragging') setOffset(dx);
  };
  const onPointerEnd = async (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from || phase !== 'dragging') return;
    const width = event.currentTarget.offsetWidth || 1;
    if (-offset < width * DISMISS_FRACTION) {
      setPhase('idle');
      setOffset(0);
      return;
    }
    setPhase('asking');
    const yes = await confirm();
    setPhase('idle');
    setOffset(0);
    if (yes) onRemoved();
  };

  const animated = phase !== 'dragging';
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', borderRadius: 2 }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 3,
          bgcolor: (theme) => alpha(theme.palette.error.main, 0.12),
          color: 'error.main',
          visibility: offset === 0 ? 'hidden' : 'visible',
        }}
      >
        <DeleteOutline />
      </Box>
      <Box
        data-swipe-item=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => void onPointerEnd(event)}
        onPointerCancel={() => {
          start.current = null;
          setPhase('idle');
          setOffset(0);
        }}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: animated ? `transform ${SLIDE_MS}ms ease` : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
