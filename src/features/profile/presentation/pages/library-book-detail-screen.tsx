/**
 * The page of one book of the own library: its cover, title, author, pages and languages (each
 * editable), the read and public switches, and the entry's notes and quotes. Everything lives in
 * the page until it is left; whichever way it is left (the back arrow, the browser's or the
 * phone's back), it answers one result with every value, and the caller sends what changed. A new
 * cover is uploaded at once, since only its address travels in the result.
 *
 * The entry's earlier changes may still be on their way, or refused and kept: the page says so,
 * and after a refusal offers to save again without leaving.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBlocSelector } from '#/core/bloc/react';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { ApiClient } from '#/core/network/api-client';
import { getPlatform } from '#/core/platform/platform-services';
import type { StackNavigator } from '#/core/router/stack-navigator';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { PageBar } from '#/core/widgets/page-bar';
import { uploadLibraryCover } from '#/features/profile/data/data_sources/library-cover-upload';
import type { LibraryBookResult } from '#/features/profile/domain/rules/library-book-result';
import type { LibraryItem } from '#/features/profile/domain/rules/library-item';
import {
  LibraryNoteType,
  loadEntries,
  storedText,
  type LibraryNoteEntry,
} from '#/features/profile/domain/rules/library-notes';
import { LibraryAddSection } from '../widgets/library_book/library-add-section';
import { LibraryBookHeader } from '../widgets/library_book/library-book-header';
import {
  LibraryLanguageDialog,
  LibraryPageCountDialog,
  LibraryTextDialog,
} from '../widgets/library_book/library-book-dialogs';
import { LibraryNoteCard } from '../widgets/library_book/library-note-card';
import { LibraryStatusRow } from '../widgets/library_book/library-status-row';
import { LibrarySaveState } from '../widgets/library_book/library-save-state';
import type { ProfileBloc } from '../manager/profile-bloc';

/**
 * Edits one library entry in component state and hands its values back when the page is left. The
 * opener and the screen share a small box holding a function: the screen puts a fresh one into it
 * after each change, and the navigator calls it on leaving. The texts of the two add fields are
 * kept apart from the entries and joined to them only for the answer. Edits from dialogs and
 * switches, and a finished cover upload, all go through one merging update.
 */
const COVER_MAX_WIDTH = 1200;
const COVER_QUALITY = 85;

/** Where the page leaves its current answer for the navigator, read when the page is left. */
interface ResultBox {
  /**
   * A function and not a finished value, so the answer is put together when it is asked for.
   */
  current: () => LibraryBookResult;
}

/** Where the page reads the entry's saves, and how it asks to save again. */
export interface LibraryEntrySaving {
  readonly bloc: ProfileBloc;
  /** Sends the entry's changes as the page now holds them, the page staying open. */
  readonly saveAgain: (result: LibraryBookResult) => void;
}

/** Opens the page over the current screen; it resolves with the page's answer once it is left. */
export async function pushLibraryBookDetail(
  navigator: StackNavigator,
  item: LibraryItem,
  saving: LibraryEntrySaving,
): Promise<LibraryBookResult | undefined> {
  const box: ResultBox = { current: () => resultOf(initialState(item)) };
  return navigator.pushPage<LibraryBookResult>({
    title: item.book.title,
    render: () => <LibraryBookDetailScreen item={item} resultRef={box} saving={saving} />,
    leaveResult: () => box.current(),
  });
}

interface PageState {
  readonly isRead: boolean;
  readonly isPublic: boolean;
  readonly title: string;
  readonly authorName: string;
  readonly totalPages: number;
  readonly coverUrl: string;
  readonly languages: readonly string[];
  readonly entries: readonly LibraryNoteEntry[];
}

/**
 * Serves both the screen and the first answer in the box, so the two start from the same values.
 * The languages are copied into a new array, which keeps the page's list apart from the book's.
 */
function initialState(item: LibraryItem): PageState {
  const { book } = item;
  return {
    isRead: item.isRead,
    isPublic: item.isPublic,
    title: book.title,
    authorName: book.author.name,
    totalPages: book.totalPages,
    coverUrl: book.coverUrl,
    languages: [...book.availableLanguages],
    entries: loadEntries(item.note, item.quote, new Date()),
  };
}

/** Text typed into a field but not sent becomes the newest entry of its kind. */
function withPending(
  entries: readonly LibraryNoteEntry[],
  pending: readonly (readonly [string, LibraryNoteType])[],
): LibraryNoteEntry[] {
  // Works on a copy because the result is an answer and not an edit: asking twice must not add the
  // pending text twice. With one stored entry, a note field holding " b " and an empty quote
  // field, the copy has two entries, the second being the note "b".
  const next = [...entries];
  for (const [typed, type] of pending) {
    const text = typed.trim();
    if (text !== '') next.push({ text, type, createdAt: new Date() });
  }
  return next;
}

/**
 * The entries are kept together on the page but travel as two texts, one per type, so they are
 * split again here by storedText.
 */
function resultOf(state: PageState): LibraryBookResult {
  return {
    isRead: state.isRead,
    isPublic: state.isPublic,
    note: storedText(state.entries, LibraryNoteType.note),
    quote: storedText(state.entries, LibraryNoteType.quote),
    title: state.title,
    authorName: state.authorName,
    totalPages: state.totalPages,
    coverUrl: state.coverUrl,
  };
}

/**
 * A single value names the open dialog, so two can never be open together; undefined means none
 * is.
 */
type Editing = 'title' | 'author' | 'pages' | 'languages' | undefined;

export function LibraryBookDetailScreen({
  item,
  resultRef,
  saving,
}: {
  item: LibraryItem;
  resultRef: ResultBox;
  saving: LibraryEntrySaving;
}) {
  const edit = useBlocSelector(saving.bloc, (profile) => profile.libraryEdits.get(item.book.id));
  const [state, setState] = useState(() => initialState(item));
  const [noteText, setNoteText] = useState('');
  const [quoteText, setQuoteText] = useState('');
  const [editing, setEditing] = useState<Editing>();
  const shown = useRef(true);
  const uploadSerial = useRef(0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Read when the page is left: what it shows now, with what was typed and not sent.
  useEffect(() => {
    resultRef.current = () =>
      resultOf({
        ...state,
        entries: withPending(state.entries, [
          [noteText, LibraryNoteType.note],
          [quoteText, LibraryNoteType.quote],
        ]),
      });
  }, [resultRef, state, noteText, quoteText]);

  const tap = () => void getPlatform().haptics.light();
  const change = (fields: Partial<PageState>) => setState((current) => ({ ...current, ...fields }));
  const addEntry = (type: LibraryNoteType) => {
    const typed = type === LibraryNoteType.note ? noteText : quoteText;
    const text = typed.trim();
    if (text === '') return;
    setState((current) => ({
      ...current,
      entries: [...current.entries, { text, type, createdAt: new Date() }],
    }));
    if (type === LibraryNoteType.note) setNoteText('');
    else setQuoteText('');
    tap();
  };

  const editCover = async () => {
    tap();
    const serial = ++uploadSerial.current;
    try {
      // A closed picker answers nothing; a refused or unreadable picture is told like an upload.
      const picked = await getPlatform().imagePicker.pickImage({
        maxWidth: COVER_MAX_WIDTH,
        quality: COVER_QUALITY,
      });
      if (!picked || !shown.current) return;
      const url = await uploadLibraryCover(ApiClient.instance, picked);
      // Only the latest cover the reader chose may replace the picture.
      if (url !== '' && shown.current && serial === uploadSerial.current) change({ coverUrl: url });
    } catch (error) {
      if (!shown.current) return;
      const text = error instanceof Error ? error.message : String(error);
      showAppSnackbar(`Rasm yuklanmadi: ${failureTextForReader(text)}`, { tone: 'error' });
    }
  };

  const entries = [...state.entries].reverse();
  const now = new Date();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageBar
        title={item.book.title}
        actionAtEdge
        action={
          <IconButton
            color="inherit"
            role="switch"
            aria-checked={state.isPublic}
            aria-label="Ommaviy"
            onClick={() => {
              change({ isPublic: !state.isPublic });
              tap();
            }}
          >
            {state.isPublic ? <PublicOutlined /> : <LockOutlined />}
          </IconButton>
        }
      />
      <Stack spacing={2.5} sx={{ p: 2, pb: 4 }}>
        <LibrarySaveState edit={edit} onSaveAgain={() => saving.saveAgain(resultRef.current())} />
        <LibraryBookHeader
          title={state.title}
          coverUrl={state.coverUrl}
          authorName={state.authorName}
          totalPages={state.totalPages}
          languages={state.languages}
          isPublic={state.isPublic}
          onCover={() => void editCover()}
          onTitle={() => setEditing('title')}
          onAuthor={() => setEditing('author')}
          onPages={() => setEditing('pages')}
          onLanguages={() => {
            tap();
            setEditing('languages');
          }}
        />
        <LibraryStatusRow
          isRead={state.isRead}
          onTap={() => {
            change({ isRead: !state.isRead });
            tap();
          }}
        />
        <LibraryAddSection
          note={noteText}
          quote={quoteText}
          onNoteChange={setNoteText}
          onQuoteChange={setQuoteText}
          onAddNote={() => addEntry(LibraryNoteType.note)}
          onAddQuote={() => addEntry(LibraryNoteType.quote)}
        />
        {entries.length === 0 ? (
          <Stack spacing={1} sx={{ alignItems: 'center', py: 5, color: 'app.caption' }}>
            <NotesOutlined aria-hidden sx={{ fontSize: 48 }} />
            <Typography variant="bodyMedium">Izoh yoki iqtibos qo&apos;shing</Typography>
          </Stack>
        ) : (
          <Box component="section" aria-labelledby="library-notes-caption">
            <Typography
              id="library-notes-caption"
              component="h2"
              variant="bodyMedium"
              sx={{ fontWeight: 700, mb: 1 }}
            >
              Yozuvlarim
            </Typography>
            <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {entries.map((entry, index) => (
                <li key={entries.length - index}>
                  <LibraryNoteCard entry={entry} now={now} />
                </li>
              ))}
            </Stack>
          </Box>
        )}
      </Stack>
      {editing === 'title' && (
        <LibraryTextDialog
          title="Kitob nomini tahrirlash"
          hint="Sarlavha"
          initial={state.title}
          onAnswer={(value) => {
            setEditing(undefined);
            if (value !== undefined) change({ title: value });
          }}
        />
      )}
      {editing === 'author' && (
        <LibraryTextDialog
          title="Muallifni tahrirlash"
          hint="Muallif ismi"
          initial={state.authorName}
          onAnswer={(value) => {
            setEditing(undefined);
            if (value !== undefined) change({ authorName: value });
          }}
        />
      )}
      {editing === 'pages' && (
        <LibraryPageCountDialog
          initial={state.totalPages}
          onAnswer={(value) => {
            setEditing(undefined);
            if (value !== undefined) change({ totalPages: value });
          }}
        />
      )}
      {editing === 'languages' && (
        <LibraryLanguageDialog
          initial={state.languages}
          onAnswer={(value) => {
            setEditing(undefined);
            if (value !== undefined) change({ languages: value });
          }}
        />
      )}
      <AppSnackbarHost />
    </Box>
  );
}
