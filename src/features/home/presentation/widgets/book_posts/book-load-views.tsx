/**
 * The book posts page before its book is there: placeholders under a bar with a back arrow, or,
 * when the book could not be loaded, the failure with a retry, so the page never waits for ever.
 */
import Box from '@mui/material/Box';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { BackButton } from '#/core/widgets/back-button';
import { BookPostsErrorState } from './book-posts-states';

const BOOK_LOAD_FAILED_TEXT = "Kitob ma'lumotlarini yuklab bo'lmadi";

function BarWithBack({ onBack }: { onBack: () => void }) {
  return (
    <AppBar>
      <Toolbar>
        <BackButton onBack={onBack} />
      </Toolbar>
    </AppBar>
  );
}

export function BookLoadingView({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <BarWithBack onBack={onBack} />
      <Box role="progressbar" aria-label="Yuklanmoqda">
        {children}
      </Box>
    </Box>
  );
}

export function BookLoadFailedView({
  onBack,
  onRetry,
}: {
  onBack: () => void;
  onRetry: () => void;
}) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <BarWithBack onBack={onBack} />
      <BookPostsErrorState message={BOOK_LOAD_FAILED_TEXT} onRetry={onRetry} />
    </Box>
  );
}
