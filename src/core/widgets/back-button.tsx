/** The top bar's back arrow: pops, or goes to the feed when the screen was opened directly. */
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../router/navigator-context';

export function BackButton({ onBack }: { onBack?: () => void }) {
  const navigator = useNavigator();
  const back = () => {
    if (onBack) onBack();
    else if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };
  return (
    <IconButton edge="start" color="inherit" aria-label="Orqaga" onClick={back}>
      <ArrowBack />
    </IconButton>
  );
}
