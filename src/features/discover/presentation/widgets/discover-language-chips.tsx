/** The first three language codes of a book as small chips, and the machine-translation badge. */
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';

/**
 * Codes past the third are dropped without a sign, so UZ, RU, EN, TR shows UZ, RU, EN. The code is
 * also the React key, so the shown ones should differ; an empty list draws no chips.
 */
export function DiscoverLanguageChips({ codes }: { codes: readonly string[] }) {
  return (
    <Box sx={{ display: 'flex', gap: 0.5 }}>
      {codes.slice(0, 3).map((code) => (
        <Box
          key={code}
          sx={{
            px: 0.5,
            borderRadius: 0.5,
            typography: 'smallCaption',
            color: 'text.primary',
            border: 1,
            borderColor: 'app.faintBorder',
          }}
        >
          {code}
        </Box>
      ))}
    </Box>
  );
}

/** A translate icon and "AI": the book has machine translations. */
export function AiBadge() {
  return (
    <Box
      data-testid="ai-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        px: 0.5,
        borderRadius: 0.5,
        typography: 'smallCaption',
        fontWeight: 700,
        bgcolor: 'app.brand',
        color: 'app.onBrand',
      }}
    >
      <Translate aria-hidden data-testid="ai-badge-icon" sx={{ fontSize: 12 }} />
      AI
    </Box>
  );
}
