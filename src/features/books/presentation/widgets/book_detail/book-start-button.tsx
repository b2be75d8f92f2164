/** The bar under the book page that opens the reader, named after the chosen language. */
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { bookLangName } from '#/features/books/presentation/logic/book-lang-name';

const BUTTON_HEIGHT = 48;
/** The bar's height above the bottom safe area: border, padding and button; snack bars rise by it. */
export const BOOK_START_BAR_HEIGHT = 1 + 12 + BUTTON_HEIGHT + 12;

export function BookStartButton({
  selectedLanguage,
  onClick,
}: {
  selectedLanguage: string;
  onClick: () => void;
}) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'app.faintBorder',
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      <Button
        fullWidth
        variant="contained"
        size="large"
        startIcon={<MenuBook />}
        onClick={onClick}
        sx={{
          minHeight: BUTTON_HEIGHT,
          bgcolor: 'app.brand',
          color: 'app.onBrand',
          fontWeight: 700,
        }}
      >
        {`${bookLangName(selectedLanguage)}da o'qish`}
      </Button>
    </Box>
  );
}
