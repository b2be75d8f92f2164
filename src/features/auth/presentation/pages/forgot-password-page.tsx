/**
 * Help with a forgotten password. Passwords are reset by the support team, so the page only
 * points the reader at the product's channel and opens it when the device can; it sends nothing
 * to the service.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockReset from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppDefaults } from '#/core/config/app-defaults';
import { getPlatform } from '#/core/platform/platform-services';
import { accentFill } from '#/core/theme/accent-fill';
import { AuthPageLayout } from '../widgets/auth-page-layout';
import { AuthPrimaryButton } from '../widgets/auth-primary-button';
import { AuthTextButton } from '../widgets/auth-text-button';
import { usePageNavigation } from '../hooks/use-page-navigation';

/**
 * Asks the platform first and opens the channel only on a yes. On a no it simply ends: the reader
 * gets no message, and the handle stays readable in the note below the button.
 */
async function openTelegram(): Promise<void> {
  const platform = getPlatform();
  // Started before the check and not awaited, so the tap is felt even when the link turns out not
  // to open, and opening doesn't wait for it.
  void platform.haptics.light();
  const link = AppDefaults.channelUrl;
  if (await platform.linkOpener.canOpen(link)) await platform.linkOpener.open(link);
}

export function ForgotPasswordPage() {
  const theme = useTheme();
  // The layout's back button and the text button at the bottom share this one function, so both
  // ways out behave alike.
  const { leave } = usePageNavigation('/forgot-password');
  // Built once for both the button label and the note, so the two can't name different channels.
  const handle = `@${AppDefaults.channelHandle}`;

  return (
    <AuthPageLayout
      icon={LockReset}
      title="Parolni unutdingizmi?"
      subtitle="Parolingizni tiklash uchun Parvella yordam xizmatiga murojaat qiling. Bizga email yoki username yuboring, biz parolingizni tiklab beramiz."
      onBack={leave}
    >
      <AuthPrimaryButton label={`${handle} ga yozish`} onClick={() => void openTelegram()} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          p: 2,
          borderRadius: '16px',
          bgcolor: accentFill(theme, 0.08),
        }}
      >
        <InfoOutlined
          sx={{ color: theme.palette.app.accent, fontSize: 22, mt: 0.25 }}
          aria-hidden
        />
        <Typography variant="note" sx={{ lineHeight: 1.6, color: 'text.secondary' }}>
          {`Telegram: ${handle}`}
          <br />
          Maktab kuni: 09:00–18:00
        </Typography>
      </Box>
      <AuthTextButton onClick={leave}>Tizimga qaytish</AuthTextButton>
    </AuthPageLayout>
  );
}
