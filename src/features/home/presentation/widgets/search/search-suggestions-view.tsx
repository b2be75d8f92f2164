/**
 * What the search screen offers before anything is typed: the reader's recent terms, popular
 * titles and suggested authors, each section only when it has something.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { JsonObject } from '#/core/json/json-reader';
import { BaseStatus, type BaseState } from '#/resources/base-state';
import type { SearchSuggestions } from '#/features/home/domain/use_cases/get-search-suggestions-use-case';

/**
 * The entries of `recent` must be distinct, because each term is also the React key of its chip.
 * Terms and author names go to separate callbacks, so the parent can treat a tapped author
 * differently from a tapped title.
 */
export interface SearchSuggestionsViewProps {
  suggestions: BaseState<SearchSuggestions>;
  recent: readonly string[];
  onTapTerm: (term: string) => void;
  onTapAuthor: (name: string) => void;
  onClearRecent: () => void;
}

/**
 * Narrows a field of an untyped JSON record. A number, null or a missing field becomes undefined,
 * so the `??` at the call sites supplies the fallback. An empty string is still a string and
 * passes through unchanged.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The shared frame of the sections: a heading with an optional control at its right end, then the
 * content. It draws the heading even without content, so the check for an empty section belongs to
 * the caller.
 */
function Section({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box component="section" sx={{ px: 2, pt: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography variant="bodyMedium" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {action}
      </Stack>
      {children}
    </Box>
  );
}

/**
 * The recent terms come from their own prop and do not depend on the request's success. After a
 * failed request they are still offered, while the other two sections stay out.
 */
export function SearchSuggestionsView({
  suggestions,
  recent,
  onTapTerm,
  onTapAuthor,
  onClearRecent,
}: SearchSuggestionsViewProps) {
  // While loading, the spinner replaces the whole view, recent terms included, so the sections
  // appear together and none is pushed down by a later one.
  if (suggestions.status === BaseStatus.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  }
  // Data is read only in the success state, so records that another state may still carry are not
  // shown. From here on `loaded` may be undefined, and both lists below then become empty.
  const loaded = suggestions.status === BaseStatus.success ? suggestions.data : undefined;
  // A missing 'books' entry ends up the same as an empty one: the section is left out.
  const books: readonly JsonObject[] = loaded?.get('books') ?? [];
  const authors: readonly JsonObject[] = loaded?.get('authors') ?? [];
  return (
    <Box sx={{ pb: 3 }}>
      {recent.length > 0 ? (
        <Section
          title="Sizning qidiruvlaringiz"
          action={
            <Button size="small" onClick={onClearRecent}>
              Tozalash
            </Button>
          }
        >
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {recent.map((term) => (
              <Chip
                key={term}
                icon={<History />}
                label={term}
                variant="outlined"
                onClick={() => onTapTerm(term)}
              />
            ))}
          </Box>
        </Section>
      ) : null}
      {books.length > 0 ? (
        <Section title="Mashhur qidiruvlar">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {books.map((book, index) => {
              // The same string is the chip's label and the term reported by a tap, so what the
              // reader sees is what gets searched. The index in the key keeps two books with one
              // title apart: 'A' at positions 0 and 3 gives `A-0` and `A-3`.
              const title = text(book['title']) ?? 'Nomsiz';
              return (
                <Chip key={`${title}-${index}`} label={title} onClick={() => onTapTerm(title)} />
              );
            })}
          </Box>
        </Section>
      ) : null}
      {authors.length > 0 ? (
        <Section title="Tavsiya etilayotgan mualliflar">
          <Stack component="ul" spacing={0.5} sx={{ m: 0, p: 0 }}>
            {authors.map((author, index) => {
              // The fallback covers a missing or non-string name. An empty name gets past it, and
              // that is why the avatar circle has a fallback of its own: `charAt(0)` of an empty
              // string is empty, so `||` puts 'A' there.
              const name = text(author['name']) ?? "Noma'lum";
              return (
                <Box component="li" key={`${name}-${index}`} sx={{ listStyle: 'none' }}>
                  <ButtonBase
                    onClick={() => onTapAuthor(name)}
                    sx={{
                      width: '100%',
                      display: 'flex',
                      gap: 1.5,
                      py: 1,
                      px: 0.5,
                      borderRadius: 2,
                      textAlign: 'left',
                    }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        width: 40,
                        height: 40,
                        borderRadius: 20,
                        flexShrink: 0,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        bgcolor: 'action.selected',
                        color: 'app.accent',
                        fontWeight: 700,
                      }}
                    >
                      {name.charAt(0) || 'A'}
                    </Box>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography
                        variant="bodyMedium"
                        component="p"
                        noWrap
                        sx={{ fontWeight: 600 }}
                      >
                        {name}
                      </Typography>
                      <Typography variant="note" sx={{ color: 'app.caption' }}>
                        Mashhur muallif
                      </Typography>
                    </Box>
                    <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />
                  </ButtonBase>
                </Box>
              );
            })}
          </Stack>
        </Section>
      ) : null}
    </Box>
  );
}
