/** The three search categories as pills in one row; the chosen one is filled. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import {
  SEARCH_CATEGORIES,
  type SearchCategory,
} from '#/features/home/presentation/logic/search-matches';

/**
 * The choice lives in the parent; a tap only reports the category, and the pill fills once
 * `selected` comes back changed. The row scrolls sideways, and `flexShrink: 0` on the pills keeps
 * them at full width on a narrow screen instead of squeezing them.
 */
export function SearchCategoryTabs({
  selected,
  onSelect,
}: {
  selected: SearchCategory;
  onSelect: (category: SearchCategory) => void;
}) {
  return (
    <Box
      role="tablist"
      aria-label="Qidiruv turi"
      sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto', flexShrink: 0 }}
    >
      {SEARCH_CATEGORIES.map((category) => {
        // The category value itself serves as key, label and identity, so the values must be
        // distinct and readable. A border is drawn in both states, so choosing a pill does not
        // change its height.
        const chosen = category === selected;
        return (
          <ButtonBase
            key={category}
            role="tab"
            aria-selected={chosen}
            onClick={() => onSelect(category)}
            sx={{
              flexShrink: 0,
              px: 2,
              py: 0.75,
              borderRadius: 99,
              typography: 'bodySmall',
              fontWeight: chosen ? 700 : 500,
              color: chosen ? 'app.onBrand' : 'text.primary',
              bgcolor: chosen ? 'app.brand' : 'background.paper',
              border: 1,
              borderColor: chosen ? 'app.brand' : 'app.faintBorder',
              transition: 'background-color 200ms, color 200ms',
            }}
          >
            {category}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
