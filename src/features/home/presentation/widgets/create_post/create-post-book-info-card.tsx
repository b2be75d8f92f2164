/**
 * The book's title and author, each a plain field with its check message, and under the title the
 * suggestions from the catalogue while there are some and the field has the focus.
 */
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, type FocusEventHandler } from 'react';
import type { JsonObject } from '#/core/json/json-reader';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import {
  AUTHOR_HINT,
  FIELD_REQUIRED_TEXT,
  TITLE_HINT,
} from '#/features/home/presentation/model/create-post-constants';

/**
 * Draws two controlled fields in one card and lays a suggestion list over it. Typed text goes out
 * through the callbacks and comes back as props, so the parent owns the values, the check results
 * and whether suggestions may show; the code here creates only element ids. Suggestions arrive as
 * raw JSON objects, and this helper turns each value it reads into a string, with anything that is
 * not a string becoming empty. A choice hands the whole object back to the parent, not the strings
 * shown.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface InputFieldProps {
  hint: string;
  icon: ViewIcon;
  value: string;
  /**
   * Drives three things together: the aria-invalid flag, the message under the field, and the
   * aria-describedby link between them. The link is dropped when the message is not rendered, so
   * it does not point at a missing element.
   */
  invalid: boolean;
  onChange: (value: string) => void;
  onFocus?: FocusEventHandler;
  onBlur?: FocusEventHandler;
  /**
   * Given for a field that has a suggestion list, which here is the title. Without it no combobox
   * attributes are spread onto the input, and the author field stays a plain text box.
   */
  combobox?: { listId: string; expanded: boolean };
}

function CreatePostInputField({
  hint,
  icon: Icon,
  value,
  invalid,
  onChange,
  onFocus,
  onBlur,
  combobox,
}: InputFieldProps) {
  // Unique per field instance. The card renders this component twice, and a fixed id would appear
  // twice when both fields are invalid, leaving the author's description pointing at the title's
  // message.
  const messageId = useId();
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon aria-hidden sx={{ color: 'app.caption' }} />
        <InputBase
          fullWidth
          value={value}
          placeholder={hint}
          onChange={(event) => onChange(event.target.value)}
          onFocus={onFocus}
          onBlur={onBlur}
          inputProps={{
            'aria-label': hint,
            'aria-invalid': invalid,
            'aria-describedby': invalid ? messageId : undefined,
            autoComplete: 'off',
            ...(combobox
              ? {
                  role: 'combobox',
                  'aria-autocomplete': 'list',
                  'aria-expanded': combobox.expanded,
                  'aria-controls': combobox.listId,
                }
              : {}),
          }}
          sx={{ typography: 'bodyMedium', fontWeight: 700 }}
        />
      </Box>
      {invalid ? (
        <Typography
          id={messageId}
          role="alert"
          variant="note"
          sx={{ color: 'app.errorText', pl: 4.5 }}
        >
          {FIELD_REQUIRED_TEXT}
        </Typography>
      ) : null}
    </Box>
  );
}

export interface CreatePostBookInfoCardProps {
  title: string;
  author: string;
  titleInvalid: boolean;
  authorInvalid: boolean;
  onTitleChange: (title: string) => void;
  onAuthorChange: (author: string) => void;
  onTitleFocus: () => void;
  onTitleBlur: () => void;
  /**
   * Read through the keys id, coverUrl, title and authorName. The row key joins the id with the
   * index, so entries with a missing or repeated id still get distinct keys: two books without an
   * id become "-0" and "-1".
   */
  suggestions: readonly JsonObject[];
  /**
   * The parent's permission to show the list, not proof that it is visible, since an empty list
   * stays closed even when this is true.
   */
  suggestionsOpen: boolean;
  onChooseSuggestion: (book: JsonObject) => void;
}

export function CreatePostBookInfoCard(props: CreatePostBookInfoCardProps) {
  // Shared by the listbox and the title input's aria-controls, which ties the two together for
  // assistive technology.
  const listId = useId();
  // One value decides both the rendering of the list and the input's aria-expanded, so the two
  // cannot disagree. With suggestionsOpen true and no suggestions it is false, which avoids an
  // empty floating panel. The panel is positioned absolutely against the card, so opening it
  // covers what lies below the title without pushing the author field down.
  const open = props.suggestionsOpen && props.suggestions.length > 0;
  return (
    <Paper
      elevation={0}
      sx={{ position: 'relative', borderRadius: 4, border: 1, borderColor: 'app.faintBorder' }}
    >
      <CreatePostInputField
        hint={TITLE_HINT}
        icon={BookmarkBorder}
        value={props.title}
        invalid={props.titleInvalid}
        onChange={props.onTitleChange}
        onFocus={props.onTitleFocus}
        onBlur={props.onTitleBlur}
        combobox={{ listId, expanded: open }}
      />
      {open ? (
        <Paper
          elevation={8}
          sx={{
            position: 'absolute',
            top: 60,
            left: 8,
            right: 8,
            zIndex: 5,
            borderRadius: 4,
            overflow: 'hidden',
          }}
        >
          <Box
            component="ul"
            id={listId}
            role="listbox"
            aria-label="Kitob takliflari"
            sx={{ m: 0, p: 0.5, maxHeight: 200, overflowY: 'auto' }}
          >
            {props.suggestions.map((book, index) => (
              <Box component="li" key={`${text(book['id'])}-${index}`} sx={{ listStyle: 'none' }}>
                <ButtonBase
                  role="option"
                  aria-selected={false}
                  // Keeps the focus (and the phone's keyboard) in the field until the choice.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => props.onChooseSuggestion(book)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: 1.5,
                    p: 1,
                    borderRadius: 2,
                    textAlign: 'left',
                  }}
                >
                  <Box sx={{ borderRadius: 1, overflow: 'hidden', flexShrink: 0 }}>
                    <SafeBookCoverImage coverUrl={text(book['coverUrl'])} width={30} height={40} />
                  </Box>
                  <Box sx={{ minWidth: 0 }}>
                    <Typography variant="bodySmall" component="p" noWrap sx={{ fontWeight: 700 }}>
                      {text(book['title'])}
                    </Typography>
                    <Typography variant="note" component="p" noWrap sx={{ color: 'app.caption' }}>
                      {text(book['authorName'])}
                    </Typography>
                  </Box>
                </ButtonBase>
              </Box>
            ))}
          </Box>
        </Paper>
      ) : null}
      <Divider sx={{ mx: 2 }} />
      <CreatePostInputField
        hint={AUTHOR_HINT}
        icon={EditNoteOutlined}
        value={props.author}
        invalid={props.authorInvalid}
        onChange={props.onAuthorChange}
      />
    </Paper>
  );
}
