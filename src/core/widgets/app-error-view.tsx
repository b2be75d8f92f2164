/**
 * A whole-screen load that failed: what went wrong and a way to try again. Callers decide the
 * text; an empty message is shown as it is, so screens that want the default for it pass none.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { getPlatform } from '../platform/platform-services';
import type { ViewIcon } from './view-icon';
import { RETRY_TEXT } from '#/core/texts/shared-texts';

export const DEFAULT_ERROR_MESSAGE = 'Xatolik yuz berdi';

export interface AppErrorViewProps {
  message?: string;
  onRetry: () => void;
  icon?: ViewIcon;
}

export function AppErrorView({
  message,
  onRetry,
  icon: Icon = ErrorOutlineOutlined,
}: AppErrorViewProps) {
  const retry = () => {
    void getPlatform().haptics.light();
    onRetry();
  };
  return (
    <Stack
      spacing={2}
      sx={{
        height: '100%',
        p: 3,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 64, color: 'text.secondary', opacity: 0.5 }} />
      <Typography variant="h6" component="p" role="alert">
        {message ?? DEFAULT_ERROR_MESSAGE}
      </Typography>
      <Button variant="outlined" startIcon={<Refresh />} onClick={retry}>
        {RETRY_TEXT}
      </Button>
    </Stack>
  );
}
