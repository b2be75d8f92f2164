/**
 * The annual reading list ("/annual_list"): this year's finished books, all ticked, to which the
 * reader adds titles, ticks, unticks, removes and reorders rows. Nothing is stored: the list is
 * built again from the own library every time the page opens. Rows the reader adds or changes
 * before the finished books arrive are kept after them.
 */
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { PageBar } from '#/core/widgets/page-bar';
import { isDataSuccess } from '#/resources/data-state';
import {
  annualProgress,
  moveItem,
  type AnnualReadItem,
} from '#/features/profile/domain/rules/annual-list';
import { ProfileRepository } from '#/features/profile/domain/repositories/profile-repository';
import { bookPostsPath } from '../logic/profile-paths';
import { AnnualListAddField } from '../widgets/annual_list/annual-list-add-field';
import { AnnualListProgressHeader } from '../widgets/annual_list/annual-list-progress-header';
import { AnnualListTodoTile } from '../widgets/annual_list/annual-list-todo-tile';

/**
 * A typed title has no bookId and the same title can be added twice, so neither can identify a
 * row. The key is given once and stays with the row through ticking and moving.
 */
interface Row {
  readonly key: number;
  readonly item: AnnualReadItem;
}

/**
 * Lives outside the component, so numbering continues when the page is opened again. The increment
 * comes before the read: the first row gets 1, the next 2, and no key is reused.
 */
let nextKey = 0;
const rowOf = (item: AnnualReadItem): Row => ({ key: ++nextKey, item });

export function AnnualReadingListScreen() {
  const navigator = useNavigator();
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [text, setText] = useState('');
  const year = new Date().getFullYear();

  useEffect(() => {
    // Belongs to one run of the effect. Without it, an answer to a run already cleaned up, such as
    // the extra one React's Strict Mode makes in development, would put the finished books in a
    // second time.
    let shown = true;
    void locator
      .get(ProfileRepository)
      .getReadingHistory({ year })
      .then((result) => {
        if (!shown) return;
        // A failed load counts as no finished books: rows already typed stay, and with none the
        // page shows its empty text.
        const books = isDataSuccess(result) ? result.data : [];
        // Built before the state update, so the keys are assigned once even if React calls the
        // updater again.
        const finished = books.map((book) =>
          rowOf({ bookId: book.id, title: book.title, author: book.author.name, done: true }),
        );
        // What the reader added meanwhile stays, after the finished books.
        setRows((current) => [...finished, ...current]);
      });
    return () => {
      shown = false;
    };
  }, [year]);

  const tap = () => void getPlatform().haptics.light();
  // A title of spaces only is ignored and the field keeps its text. An added row starts unticked
  // and has no bookId, so its tile gets no onOpen.
  const add = () => {
    const title = text.trim();
    if (title === '') return;
    setRows((current) => [...current, rowOf({ title, author: '', done: false })]);
    setText('');
    tap();
  };
  // Copies both the row and its item instead of changing them in place; the other rows keep their
  // identity, and the key survives, so React keeps the same list element.
  const toggle = (key: number) => {
    setRows((current) =>
      current.map((row) =>
        row.key === key ? { ...row, item: { ...row.item, done: !row.item.done } } : row,
      ),
    );
    tap();
  };
  const remove = (key: number) => {
    setRows((current) => current.filter((row) => row.key !== key));
    tap();
  };
  // The index is looked up inside the updater, so quick repeated moves each start from the latest
  // order. For a row at index 2, a delta of -1 calls moveItem with 2 and 1. The target is not
  // limited here: the same delta on the first row passes -1 on to moveItem.
  const move = (key: number, delta: number) => {
    setRows((current) => {
      const from = current.findIndex((row) => row.key === key);
      return moveItem(current, from, from + delta);
    });
  };

  // Worked out from the rows on every render rather than stored, so adding, ticking or removing a
  // row needs no separate update of the header.
  const progress = annualProgress(rows.map((row) => row.item));
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageBar
        title="Yillik o'qish ro'yxati"
        actionAtEdge
        action={
          <IconButton aria-label="Ulashish" color="inherit" onClick={tap}>
            <ShareOutlined />
          </IconButton>
        }
      />
      <Stack spacing={2} sx={{ p: 2 }}>
        <AnnualListProgressHeader year={year} progress={progress} />
        <AnnualListAddField value={text} onChange={setText} onAdd={add} />
        {rows.length === 0 ? (
          <Stack spacing={1} sx={{ alignItems: 'center', py: 8, color: 'app.caption' }}>
            <MenuBookOutlined aria-hidden sx={{ fontSize: 56 }} />
            <Typography variant="bodyMedium">Ro&apos;yxat bo&apos;sh</Typography>
          </Stack>
        ) : (
          <Box component="ul" data-testid="annual-list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {rows.map(({ key, item }) => (
              <Box component="li" key={key} sx={{ pb: 1 }}>
                <AnnualListTodoTile
                  item={item}
                  onToggle={() => toggle(key)}
                  onRemove={() => remove(key)}
                  onMove={(delta) => move(key, delta)}
                  onOpen={
                    item.bookId ? () => void navigator.push(bookPostsPath(item.bookId!)) : undefined
                  }
                />
              </Box>
            ))}
          </Box>
        )}
      </Stack>
    </Box>
  );
}
