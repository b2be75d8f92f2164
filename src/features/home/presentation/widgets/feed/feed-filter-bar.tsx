/** Above the feed while a filter from the filter screen narrows it: what it keeps, and a way out. */
import Close from '@mui/icons-material/Close';
import Tune from '@mui/icons-material/Tune';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import {
  DEFAULT_FILTER,
  type FilterChoice,
} from '#/features/home/presentation/model/filter-options';

/**
 * The button shows only an icon, so this is its accessible name.
 */
const CLEAR_FILTER_LABEL = 'Filtrni olib tashlash';

/**
 * Language and sort are named only when they differ from the default, then the genres follow in
 * their own order. A default language, a changed sort "S" and genres "A" and "B" give "S · A · B";
 * a filter equal to the default with no genres gives an empty string.
 */
export function feedFilterSummary(filter: FilterChoice): string {
  return [
    filter.language !== DEFAULT_FILTER.language ? filter.language : undefined,
    filter.sort !== DEFAULT_FILTER.sort ? filter.sort : undefined,
    ...filter.genres,
  ]
    .filter((part) => part !== undefined)
    .join(' · ');
}

/**
 * `role="status"` lets screen readers announce a changed summary. `minWidth: 0` lets a long one
 * shrink to an ellipsis.
 */
export function FeedFilterBar({ filter, onClear }: { filter: FilterChoice; onClear: () => void }) {
  return (
    <Stack
      direction="row"
      spacing={1}
      role="status"
      sx={{ alignItems: 'center', mx: 2, mb: 1, pl: 1.5, borderRadius: 3, bgcolor: 'action.hover' }}
    >
      <Tune aria-hidden sx={{ fontSize: 18, color: 'app.accent' }} />
      <Typography variant="bodySmall" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {`Filtr: ${feedFilterSummary(filter)}`}
      </Typography>
      <IconButton size="small" aria-label={CLEAR_FILTER_LABEL} onClick={onClear}>
        <Close fontSize="small" />
      </IconButton>
    </Stack>
  );
}
