/**
 * The books found for the query, narrowed on the device to the chosen category. A failed search
 * shows no list and no message, as before anything was searched.
 */
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '#/core/json/json-reader';
import { BaseStatus, type BaseState } from '#/resources/base-state';
import { SearchResultCard } from './search-result-card';
import {
  mapSearchBook,
  matchesSearch,
  type SearchCategory,
} from '#/features/home/presentation/logic/search-matches';

/**
 * Shown after a successful search only, also when books came back but the category filter dropped
 * every one.
 */
const NO_RESULTS_TEXT = 'Natija topilmadi';

export interface SearchResultsViewProps {
  results: BaseState<readonly JsonObject[]>;
  query: string;
  category: SearchCategory;
  onOpenBook: (bookId: string) => void;
}

export function SearchResultsView({
  results,
  query,
  category,
  onOpenBook,
}: SearchResultsViewProps) {
  // Checked before the data is looked at, so while a new search runs the spinner replaces any
  // earlier books still held in the state.
  if (results.status === BaseStatus.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Qidirilmoqda" />
      </Box>
    );
  }
  // Filters the raw JSON before it is mapped, so only books that stay are turned into entities.
  // Missing data counts as an empty list.
  const kept = (results.data ?? []).filter((book) => matchesSearch(book, query, category));
  // Without the status check, the message would also appear before the first search and after a
  // failed one, where there is no data either.
  if (results.status === BaseStatus.success && kept.length === 0) {
    return (
      <Stack spacing={1.5} sx={{ alignItems: 'center', py: 8 }}>
        <SearchOff aria-hidden sx={{ fontSize: 72, color: 'app.placeholderIcon' }} />
        <Typography variant="bodyLarge" component="p" role="status">
          {NO_RESULTS_TEXT}
        </Typography>
      </Stack>
    );
  }
  return (
    <Stack component="ul" spacing={1.25} sx={{ m: 0, p: 2 }} aria-label="Natijalar">
      {kept.map((raw, index) => {
        // A book without an id gets its position as key, for example `at-2` for the third row, so
        // that several such rows do not share one empty key.
        const book = mapSearchBook(raw);
        return (
          <SearchResultCard
            key={book.id || `at-${index}`}
            book={book}
            onOpen={() => onOpenBook(book.id)}
          />
        );
      })}
    </Stack>
  );
}
