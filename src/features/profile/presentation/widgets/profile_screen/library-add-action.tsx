/**
 * The library tab's "Qo'shish": opens the add-book picker and adds what the reader chose. While
 * typed titles are being made into catalogue books a spinner covers the screen; neither a tap nor
 * back closes it, and it always ends with the last of them. A book the service refuses to add is
 * named in a message, however many are refused at once.
 */
import Add from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '#/core/bloc/react';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import {
  addToLibraryFlow,
  TYPED_BOOK_AUTHOR,
} from '#/features/profile/presentation/logic/add-to-library-flow';
import { AddToLibraryRequested } from '#/features/profile/presentation/manager/parts/profile-events';
import type { LibraryAddNotice } from '#/features/profile/presentation/manager/parts/profile-state';
import { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';
import { openAddBookScreen } from '#/features/profile/presentation/pages/add-book-screen';

export const ADD_TO_LIBRARY_LABEL = "Qo'shish";

const tellFailure = (text: string) => showAppSnackbar(text, { tone: 'error' });

export function LibraryAddAction() {
  const bloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  const running = useRef(false);
  // Books asked for by this tab whose outcome has not come yet, with the title to name them by.
  const asked = useRef(new Map<string, string>());

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const tell = (notice: LibraryAddNotice) => {
    const title = asked.current.get(notice.bookId);
    if (title === undefined) return;
    asked.current.delete(notice.bookId);
    if (notice.failure === undefined) return;
    const reason = failureTextForReader(notice.failure);
    tellFailure(title === '' ? reason : `'${title}' qo'shilmadi: ${reason}`);
  };
  useBlocListener(
    bloc,
    (state) => {
      if (state.libraryAddNotice) tell(state.libraryAddNotice);
    },
    (previous, next) => next.libraryAddNotice !== previous.libraryAddNotice,
  );

  const start = async () => {
    if (running.current) return;
    running.current = true;
    void getPlatform().haptics.light();
    try {
      await addToLibraryFlow({
        pick: () => openAddBookScreen(navigator),
        isShown: () => shown.current,
        showBusy: () => setBusy(true),
        hideBusy: () => {
          if (shown.current) setBusy(false);
        },
        addToLibrary: (bookId, title) => {
          asked.current.set(bookId, title);
          void bloc.add(new AddToLibraryRequested(bookId));
        },
        createBook: (title) =>
          locator
            .get(HomeRepository)
            .createBook({ title, authorName: TYPED_BOOK_AUTHOR, genres: [] }),
        tell: tellFailure,
      });
    } finally {
      running.current = false;
    }
  };

  return (
    <>
      <ButtonBase
        onClick={() => void start()}
        sx={{ gap: 0.5, px: 1, py: 0.5, borderRadius: '8px', color: 'app.accent' }}
      >
        <Add aria-hidden fontSize="small" />
        <Typography component="span" variant="bodySmall" sx={{ fontWeight: 600 }}>
          {ADD_TO_LIBRARY_LABEL}
        </Typography>
      </ButtonBase>
      {/* No onClose: neither a tap outside nor Escape may close it. */}
      <Dialog
        open={busy}
        slotProps={{
          paper: { 'aria-label': "Kitoblar qo'shilmoqda", sx: { p: 3, borderRadius: '16px' } },
        }}
      >
        <CircularProgress thickness={3} aria-label="Kitoblar qo'shilmoqda" />
      </Dialog>
    </>
  );
}
