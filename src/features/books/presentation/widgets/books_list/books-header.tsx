/** The catalogue's title with the count of shown books and the layout switch. */
import GridView from '@mui/icons-material/GridView';
import ViewList from '@mui/icons-material/ViewList';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

/**
 * Shows what the parent passes in and keeps no layout state of its own. The count sits in a
 * `status` region, so a screen reader can announce it when a search or filter changes it.
 */
export function BooksHeader({
  count,
  grid,
  onToggleLayout,
}: {
  count: number;
  /**
   * True while the grid is showing. The button depicts the layout a press leads to, not the
   * current one: in the grid it has the list icon and the list label.
   */
  grid: boolean;
  onToggleLayout: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5 }}>
      <Typography component="h1" variant="stepTitle">
        Kitoblar
      </Typography>
      <Box
        aria-label={`${count} ta kitob`}
        role="status"
        sx={{
          px: 1,
          borderRadius: 99,
          typography: 'smallCaption',
          fontWeight: 700,
          bgcolor: 'app.brand',
          color: 'app.onBrand',
        }}
      >
        {count}
      </Box>
      <IconButton
        aria-label={grid ? "Ro'yxat ko'rinishi" : "To'r ko'rinishi"}
        onClick={onToggleLayout}
        sx={{ ml: 'auto' }}
      >
        {grid ? <ViewList /> : <GridView />}
      </IconButton>
    </Box>
  );
}
