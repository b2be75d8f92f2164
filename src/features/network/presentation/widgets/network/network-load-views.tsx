/**
 * What a list of the network tab shows while it loads (card placeholders) and when it failed
 * (the failure and a retry), for a whole tab or for one section of a tab.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { InlineFailure } from '#/core/widgets/inline-failure';

/**
 * A fixed number, unrelated to how many items will arrive.
 */
const PLACEHOLDER_CARDS = 4;

/**
 * The progressbar role is given no value, which marks the progress as indeterminate. Index keys
 * are enough here, since the placeholders never change order or number.
 */
export function NetworkListSkeleton() {
  return (
    <Box role="progressbar" aria-label="Yuklanmoqda" sx={{ px: 2, pt: 1.5 }}>
      <AppShimmer>
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
          <Box key={index} sx={{ mb: 1 }}>
            <ShimmerBox width="100%" height={74} radius={16} />
          </Box>
        ))}
      </AppShimmer>
    </Box>
  );
}

/**
 * Shared by both failure views, so the same failure reads the same in a tab and in a section. A
 * missing or empty failure falls back to the default message; any other goes through
 * failureTextForReader and isn't shown directly.
 */
function readerText(failure: string | undefined): string {
  return failure ? failureTextForReader(failure) : DEFAULT_ERROR_MESSAGE;
}

export function NetworkTabFailure({
  failure,
  onRetry,
}: {
  failure: string | undefined;
  onRetry: () => void;
}) {
  // The kind is read from the raw failure, not from the text made for the reader, and it decides
  // only the icon.
  const offline = failureKind(failure ?? '') === 'offline';
  return (
    <AppErrorView
      message={readerText(failure)}
      onRetry={onRetry}
      icon={offline ? WifiOff : ErrorOutlineOutlined}
    />
  );
}

/** One section that failed while the rest of the tab loaded. */
export function NetworkSectionFailure({
  failure,
  onRetry,
}: {
  failure: string | undefined;
  onRetry: () => void;
}) {
  return <InlineFailure message={readerText(failure)} onRetry={onRetry} withIcon />;
}
