/**
 * The comments could not be loaded: said so, with a way to try again. Shown instead of the empty
 * view, which would tell the reader that nobody has commented when we simply do not know.
 */
import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { getPlatform } from '#/core/platform/platform-services';
import { RETRY_TEXT } from '#/core/texts/shared-texts';

const COMMENTS_LOAD_FAILED_TEXT = "Sharhlarni yuklab bo'lmadi";

export function PostCommentsLoadError({ onRetry }: { onRetry: () => void }) {
  const retry = () => {
    void getPlatform().haptics.light();
    onRetry();
  };
  return (
    <Stack spacing={1} sx={{ py: 4, alignItems: 'center' }}>
      <Typography role="alert" sx={{ typography: 'bodySmall', color: 'text.secondary' }}>
        {COMMENTS_LOAD_FAILED_TEXT}
      </Typography>
      <Button size="small" variant="outlined" startIcon={<Refresh />} onClick={retry}>
        {RETRY_TEXT}
      </Button>
    </Stack>
  );
}
