/** The line under the sign-in form that leads a reader without an account to registration. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator } from '#/core/router/navigator-context';
import { AuthTextButton } from './auth-text-button';

export function SignUpPrompt() {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        Akkauntingiz yo'qmi?
      </Typography>
      <AuthTextButton onClick={() => void navigator.push('/register')}>
        Ro'yxatdan o'tish
      </AuthTextButton>
    </Box>
  );
}
