/**
 * One tab's list: section titles and cards, windowed like every list that can grow past a
 * screenful, with room after the last item so the bottom bar never covers it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { VirtualList } from '#/core/widgets/virtual-list';

export interface NetworkListItem {
  key: string;
  render: () => ReactNode;
}

const ESTIMATED_ITEM_HEIGHT = 84;
const ITEM_GAP = 8;
const END_SPACE = 100;

export function NetworkSectionTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      variant="smallCaption"
      sx={{ display: 'block', pt: 1, fontWeight: 700, letterSpacing: 1, color: 'app.caption' }}
    >
      {text}
    </Typography>
  );
}

export interface NetworkListProps {
  items: NetworkListItem[];
  testId: string;
  /** Rows edge to edge with no gap (the conversations, split by hairlines). */
  flush?: boolean;
}

export function NetworkList({ items, testId, flush = false }: NetworkListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Box
      ref={setScroller}
      // A sideways drag belongs to the tab pages around the list (their swipe changes the tab):
      // left to the browser, it would take the gesture and cancel the swipe's pointer.
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: 'pan-y',
      }}
    >
      <Box sx={{ px: flush ? 0 : 2, pt: flush ? 0.5 : 1.5, pb: `${END_SPACE}px` }}>
        <VirtualList
          testId={testId}
          items={items}
          itemKey={(item) => item.key}
          renderItem={(item) => item.render()}
          estimatedItemHeight={ESTIMATED_ITEM_HEIGHT + ITEM_GAP}
          gap={flush ? 0 : ITEM_GAP}
          scrollParent={scroller}
        />
      </Box>
    </Box>
  );
}
