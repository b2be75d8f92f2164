/** A section heading of the discovery tab, with a "Barchasi" link when it leads somewhere. */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';

export function DiscoverSectionTitle({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', px: 2, pt: 2.5, pb: 1 }}>
      <Typography component="h2" variant="bodyLarge" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {onMore ? (
        <Link
          component="button"
          variant="bodySmall"
          onClick={onMore}
          sx={{ ml: 'auto', color: 'app.accent', fontWeight: 600 }}
        >
          Barchasi
        </Link>
      ) : null}
    </Box>
  );
}
