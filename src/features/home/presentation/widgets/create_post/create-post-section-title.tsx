/** A caption between the editor's blocks: small, bold, widely spaced capitals. */
import Typography from '@mui/material/Typography';

export function CreatePostSectionTitle({ children }: { children: string }) {
  return (
    <Typography
      variant="smallCaption"
      component="h2"
      sx={{ fontWeight: 700, letterSpacing: 1.2, color: 'app.caption', textTransform: 'uppercase' }}
    >
      {children}
    </Typography>
  );
}
