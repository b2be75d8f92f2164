/** The reader's close button: back to where the reader came from, or the feed when opened directly. */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '#/core/router/navigator-context';

export function ReaderCloseButton() {
  const navigator = useNavigator();
  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };
  return (
    <IconButton edge="start" color="inherit" aria-label="Yopish" onClick={close}>
      <Close />
    </IconButton>
  );
}
