/** The first three language codes of a book as small chips. */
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

/**
 * Decides nothing itself; the book tiles render it only when aiTranslated is set.
 */
export function AiBadge() {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: 0.5,
        borderRadius: 0.5,
        typography: 'smallCaption',
        fontWeight: 700,
        bgcolor: 'app.brand',
        color: 'app.onBrand',
      }}
    >
      AI
    </Box>
  );
}
