/** The post's translation under its text, whenever one is at hand. */
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';

/**
 * It draws the heading and the box without checking the text, so the caller decides whether to
 * show it; `hasDistinctTranslation` is the test for that. `pre-wrap` keeps the translation's line
 * breaks, and `overflowWrap` breaks long words that would otherwise run out of the box.
 */
export function PostTranslationSection({ post }: { post: PostEntity }) {
  const theme = useTheme();
  return (
    <Box component="section" aria-label="Tarjima">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'primary.main', mb: 1 }}>
        <Translate aria-hidden sx={{ fontSize: 18 }} />
        <Typography sx={{ typography: 'bodySmall', fontWeight: 600, color: 'inherit' }}>
          Tarjima
        </Typography>
      </Box>
      <Box
        sx={{
          p: 1.5,
          borderRadius: '12px',
          bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.12 : 0.05),
        }}
      >
        <Typography
          sx={{
            typography: 'bodyMedium',
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {post.translatedContent}
        </Typography>
      </Box>
    </Box>
  );
}

/** A translation that says something the text does not. */
export function hasDistinctTranslation(post: PostEntity): boolean {
  // The comparison is exact: 'Salom' against 'Salom' gives false, but a difference of one space or
  // capital letter is enough for true.
  return post.translatedContent !== '' && post.translatedContent !== post.content;
}
