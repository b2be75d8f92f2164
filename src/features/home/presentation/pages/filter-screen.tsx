/**
 * The filter form ("/filter"): language, sort order and genres. "Natijalarni ko'rish" closes it
 * with the choice as the navigation's result; the close button closes it with none, and
 * "Tozalash" only puts the defaults back.
 */
import Close from '@mui/icons-material/Close';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import SortOutlined from '@mui/icons-material/SortOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '#/core/router/navigator-context';
import {
  DEFAULT_FILTER,
  FILTER_GENRES,
  FILTER_LANGUAGES,
  FILTER_SORTS,
  toggleGenre,
  type FilterChoice,
} from '../model/filter-options';
import {
  FilterChipSelect,
  FilterGridSelect,
  FilterListSelect,
  FilterSection,
  FilterSectionHeader,
} from '../widgets/filter/filter-sections';
import { PageColumn } from '#/core/widgets/page-column';

const FILTER_TITLE = 'Filtrlar';
const APPLY_FILTER_LABEL = "Natijalarni ko'rish";

/**
 * The choice is a draft held by this screen alone: tapping options changes nothing elsewhere until
 * it is applied. It starts from the defaults at each mount and does not read a filter already in
 * use, so reopening the form shows the defaults.
 */
export function FilterScreen() {
  const navigator = useNavigator();
  // This is the shared constant itself, not a copy. It must not be changed in place, so the
  // handlers below build new objects by spreading, and resetting simply puts the constant back.
  const [choice, setChoice] = useState<FilterChoice>(DEFAULT_FILTER);
  // Called without an argument, it pops with undefined, which is how the opener can tell closing
  // from applying. Applying the untouched defaults still passes a full choice object.
  const close = (result?: FilterChoice) => {
    // Without a page beneath there is no opener to take the result, so the feed is opened and the
    // choice is not passed on.
    if (navigator.canPop()) navigator.pop(result);
    else navigator.go('/home');
  };
  // Only the middle box scrolls; the bar and the apply button stay in place. Each select updates
  // from `current` rather than from the rendered `choice`, so two quick taps on different options
  // both count. Applying copies the genres array as well as the object, so the receiver does not
  // share an array with this state or with the default constant.
  return (
    <PageColumn>
      <AppBar>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Yopish" onClick={() => close()}>
            <Close />
          </IconButton>
          <Typography component="h1" variant="barTitle" sx={{ flex: 1, textAlign: 'center' }}>
            {FILTER_TITLE}
          </Typography>
          <Button onClick={() => setChoice(DEFAULT_FILTER)}>Tozalash</Button>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <FilterSection>
          <FilterSectionHeader icon={LanguageOutlined} title="Til" />
          <FilterGridSelect
            label="Til"
            options={FILTER_LANGUAGES}
            selected={choice.language}
            onSelect={(language) => setChoice((current) => ({ ...current, language }))}
          />
        </FilterSection>
        <FilterSection>
          <FilterSectionHeader icon={SortOutlined} title="Saralash" />
          <FilterListSelect
            label="Saralash"
            options={FILTER_SORTS}
            selected={choice.sort}
            onSelect={(sort) => setChoice((current) => ({ ...current, sort }))}
          />
        </FilterSection>
        <FilterSection>
          <FilterSectionHeader icon={LocalOfferOutlined} title="Janrlar" />
          <FilterChipSelect
            label="Janrlar"
            options={FILTER_GENRES}
            selected={choice.genres}
            onToggle={(genre) =>
              setChoice((current) => ({ ...current, genres: toggleGenre(current.genres, genre) }))
            }
          />
        </FilterSection>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          px: 2,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          bgcolor: 'background.paper',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Button
          fullWidth
          variant="contained"
          onClick={() => close({ ...choice, genres: [...choice.genres] })}
          sx={{ height: 56, borderRadius: 3, typography: 'bodyLarge', fontWeight: 700 }}
        >
          {APPLY_FILTER_LABEL}
        </Button>
      </Box>
    </PageColumn>
  );
}
