/**
 * One row of the annual list: a tick box, the title (and author), a remove mark and a drag
 * handle. Holding the row for a moment and dragging moves it; the handle moves it at once by
 * dragging, or by the arrow keys once it has the focus.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import type { AnnualReadItem } from '#/features/profile/domain/rules/annual-list';
import { useHoldToDrag } from '#/features/profile/presentation/hooks/use-hold-to-drag';

/** How far the finger moves the row by one place. */
const STEP_PX = 64;

export interface AnnualListTodoTileProps {
  item: AnnualReadItem;
  onToggle: () => void;
  onRemove: () => void;
  /** Moves the row by `delta` places (negative: up). */
  onMove: (delta: number) => void;
  /**
   * When left out, the title button is disabled and gets no label of its own, so its visible text
   * names it.
   */
  onOpen?: () => void;
}

export function AnnualListTodoTile({
  item,
  onToggle,
  onRemove,
  onMove,
  onOpen,
}: AnnualListTodoTileProps) {
  const dragFrom = useRef<number | null>(null);
  const hold = useHoldToDrag(STEP_PX, onMove);
  const moveByKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowUp') onMove(-1);
    else if (event.key === 'ArrowDown') onMove(1);
    else return;
    event.preventDefault();
  };
  const startDrag = (event: PointerEvent<HTMLElement>) => {
    // The handle drags at once; the row's own hold must not start a second drag.
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    dragFrom.current = event.clientY;
  };
  const drag = (event: PointerEvent<HTMLElement>) => {
    if (dragFrom.current === null) return;
    const steps = Math.trunc((event.clientY - dragFrom.current) / STEP_PX);
    if (steps === 0) return;
    dragFrom.current += steps * STEP_PX;
    onMove(steps);
  };
  return (
    <Box
      {...hold.rowProps}
      data-held={hold.held ? 'true' : undefined}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: '12px',
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: item.done ? alpha(theme.palette.primary.main, 0.06) : 'background.paper',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        transition: 'box-shadow 150ms, transform 150ms',
        ...(hold.held && { boxShadow: theme.shadows[6], transform: 'scale(1.02)' }),
      })}
    >
      <ButtonBase
        role="checkbox"
        aria-checked={item.done}
        aria-label={item.title}
        onClick={onToggle}
        sx={{
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: '6px',
          border: 2,
          borderColor: item.done ? 'app.brand' : 'app.placeholderIcon',
          bgcolor: item.done ? 'app.brand' : 'transparent',
          color: 'app.onBrand',
          transition: 'all 200ms',
        }}
      >
        {item.done && <Check sx={{ fontSize: 16 }} />}
      </ButtonBase>
      <ButtonBase
        onClick={onOpen}
        disabled={!onOpen}
        aria-label={onOpen ? `${item.title}: postlar` : undefined}
        sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', borderRadius: '8px' }}
      >
        <Typography
          component="span"
          variant="bodySmall"
          noWrap
          sx={{
            display: 'block',
            fontWeight: 600,
            textDecoration: item.done ? 'line-through' : 'none',
            // The caption grey is too light on the tinted card of a ticked row.
            color: item.done ? 'text.secondary' : 'text.primary',
          }}
        >
          {item.title}
        </Typography>
        {item.author !== '' && (
          <Typography
            component="span"
            variant="smallCaption"
            noWrap
            sx={{
              display: 'block',
              color: item.done ? 'text.secondary' : 'app.caption',
              textDecoration: item.done ? 'line-through' : 'none',
            }}
          >
            {item.author}
          </Typography>
        )}
      </ButtonBase>
      <IconButton aria-label={`${item.title}: olib tashlash`} size="small" onClick={onRemove}>
        <Close fontSize="small" />
      </IconButton>
      <IconButton
        aria-label={`${item.title}: joyini o'zgartirish`}
        aria-keyshortcuts="ArrowUp ArrowDown"
        size="small"
        onKeyDown={moveByKey}
        onPointerDown={startDrag}
        onPointerMove={drag}
        onPointerUp={() => (dragFrom.current = null)}
        onPointerCancel={() => (dragFrom.current = null)}
        sx={{ touchAction: 'none', cursor: 'grab' }}
      >
        <DragIndicator fontSize="small" />
      </IconButton>
    </Box>
  );
}
