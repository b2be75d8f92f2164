/**
 * What a discovery row shows before or instead of its items: shimmer cards while it loads, and
 * when its load failed the reason with a retry, so a failure never passes for an empty shelf.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { InlineFailure } from '#/core/widgets/inline-failure';

export function RowPlaceholder({
  width,
  height,
  count = 3,
}: {
  width: number | string;
  height: number;
  count?: number;
}) {
  return (
    <Box role="progressbar" aria-label="Yuklanmoqda" sx={{ px: 2 }}>
      <AppShimmer>
        <Box sx={{ display: 'flex', gap: 1.5, overflow: 'hidden' }}>
          {Array.from({ length: count }, (_, index) => (
            <Box key={index} sx={{ flexShrink: 0, width }}>
              <ShimmerBox height={height} radius={8} />
            </Box>
          ))}
        </Box>
      </AppShimmer>
    </Box>
  );
}

export function RowFailure({
  message,
  onRetry,
}: {
  message: string | undefined;
  onRetry: () => void;
}) {
  return (
    <InlineFailure message={failureTextForReader(message ?? 'Xatolik')} onRetry={onRetry} inset />
  );
}

export function RowEmpty({ text }: { text: string }) {
  return (
    <Typography variant="note" component="p" sx={{ px: 2, color: 'app.caption' }}>
      {text}
    </Typography>
  );
}
