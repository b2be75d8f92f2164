/**
 * The feed's top: the title bar (create post, the product name, the bell), which slides away while
 * the reader scrolls down and comes back at the first scroll up, and the search box under it,
 * which stays pinned at the top.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { NotificationsBellIcon } from '#/features/notifications/presentation/widgets/notifications-bell-icon';
import { CREATE_POST_LABEL } from '#/core/texts/shared-texts';

export const FEED_TITLE_BAR_HEIGHT = 56;
const SEARCH_BOX_HEIGHT = 48;
/** The whole header at the top of the feed: the title bar and the search box with its margins. */
export const FEED_HEADER_HEIGHT = `calc(${FEED_TITLE_BAR_HEIGHT + SEARCH_BOX_HEIGHT + 12}px + env(safe-area-inset-top))`;
const PRODUCT_NAME = 'Parvella';
export const SEARCH_HINT = 'Kitoblar yoki mualliflar...';
const FILTER_LABEL = 'Filtrlar';

export interface FeedHeaderProps {
  /** The title bar is scrolled away; the search box stays. */
  titleHidden: boolean;
  onCreatePost: () => void;
  onSearch: () => void;
  onFilter: () => void;
}

export const FeedHeader = memo(function FeedHeader({
  titleHidden,
  onCreatePost,
  onSearch,
  onFilter,
}: FeedHeaderProps) {
  return (
    <Box
      sx={(theme) => ({
        position: 'sticky',
        top: 0,
        zIndex: 3,
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        transform: titleHidden ? `translateY(-${FEED_TITLE_BAR_HEIGHT}px)` : 'none',
        transition: theme.transitions.create('transform', { duration: 200 }),
      })}
    >
      <Box
        component="header"
        inert={titleHidden}
        // The bell is followed by the same 8 px gap as in every other header.
        sx={{
          height: FEED_TITLE_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          pl: 0.5,
          pr: 1,
        }}
      >
        <IconButton
          aria-label={CREATE_POST_LABEL}
          onClick={onCreatePost}
          sx={{ color: 'text.primary' }}
        >
          <AddBoxOutlined sx={{ fontSize: 28 }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            textAlign: 'center',
            typography: 'brandTitle',
            fontWeight: 800,
            letterSpacing: 0.3,
          }}
        >
          {PRODUCT_NAME}
        </Typography>
        <NotificationsBellIcon size={28} />
      </Box>
      <Box sx={{ px: 2, pb: 1, pt: 0.5 }}>
        <Box
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'center',
            height: SEARCH_BOX_HEIGHT,
            borderRadius: 3,
            bgcolor: 'background.paper',
            boxShadow: theme.palette.mode === 'dark' ? 'none' : '0 1px 4px rgba(15, 23, 42, 0.06)',
            border: '1px solid',
            borderColor: 'divider',
          })}
        >
          <ButtonBase
            onClick={onSearch}
            sx={{
              flex: 1,
              height: '100%',
              justifyContent: 'flex-start',
              gap: 1.25,
              pl: 1.75,
              borderRadius: 3,
            }}
          >
            <Search aria-hidden sx={{ color: 'text.secondary' }} />
            <Typography component="span" sx={{ typography: 'bodyMedium', color: 'text.secondary' }}>
              {SEARCH_HINT}
            </Typography>
          </ButtonBase>
          <IconButton
            aria-label={FILTER_LABEL}
            onClick={onFilter}
            sx={{ color: 'primary.main', mr: 0.5 }}
          >
            <Tune />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
});
