/**
 * The rows of the privacy page: a section caption, a switch row, the comment-visibility choice
 * and the blocked-readers row.
 */
import Block from '@mui/icons-material/Block';
import ChevronRight from '@mui/icons-material/ChevronRight';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import type { ViewIcon } from '#/core/widgets/view-icon';

/**
 * Draws rows that keep no setting of their own: the switch and the select show the value they are
 * given and hand the reader's choice back through a callback, so the parent has to pass the new
 * value for it to appear. Both controls take their accessible name from the visible title, linked
 * by a generated id. The comment-visibility options sit in one array that supplies the menu
 * entries as well as the type of the value. The blocked-readers row takes no props.
 */
export function PrivacySectionTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      variant="smallCaption"
      sx={{ px: 2, pt: 2.5, pb: 0.5, fontWeight: 600, color: 'app.caption' }}
    >
      {text}
    </Typography>
  );
}

/**
 * The parent owns the setting: `value` is what the switch draws, and `onChanged` receives the
 * state the reader asked for.
 */
export interface PrivacyToggleTileProps {
  icon: ViewIcon;
  title: string;
  subtitle: string;
  value: boolean;
  disabled: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * With `value` false, a tap calls `onChanged(true)`, and the switch stays off until the parent
 * renders it with `value` true. If the parent keeps the old value, the switch keeps its old
 * position.
 */
export function PrivacyToggleTile({
  icon: Icon,
  title,
  subtitle,
  value,
  disabled,
  onChanged,
}: PrivacyToggleTileProps) {
  // Generated ids differ for each mounted tile, so several tiles on one page each point their
  // switch at their own title and subtitle. Fixed ids would collide.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, minHeight: 60 }}>
      <Icon aria-hidden sx={{ color: 'app.caption' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} variant="bodyMedium" sx={{ fontWeight: 500 }}>
          {title}
        </Typography>
        <Typography id={subtitleId} variant="note" sx={{ color: 'app.caption' }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={value}
        disabled={disabled}
        onChange={(_, checked) => onChanged(checked)}
        slotProps={{
          input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId },
        }}
      />
    </Box>
  );
}

/**
 * Each string is at once the menu label, the option's value and its React key, so the entries must
 * stay distinct. Rewording one also changes the value that callers pass in and get back.
 */
const COMMENT_VISIBILITY_CHOICES = ['Hammasiga', "Faqat bog'langanlar", 'Faqat men'] as const;

/**
 * Derived from the array, so adding or removing a choice there updates the type with it.
 */
export type CommentVisibility = (typeof COMMENT_VISIBILITY_CHOICES)[number];

export function PrivacyDropdownTile({
  value,
  onChanged,
}: {
  value: CommentVisibility;
  /**
   * The cast on the select's value holds because the menu items are built from the same array as
   * the type.
   */
  onChanged: (value: CommentVisibility) => void;
}) {
  const titleId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, minHeight: 60 }}>
      <NotesOutlined aria-hidden sx={{ color: 'app.caption' }} />
      <Typography id={titleId} variant="bodyMedium" sx={{ flex: 1, fontWeight: 500 }}>
        Izohlarimni kim ko&apos;rsin
      </Typography>
      <Select
        size="small"
        value={value}
        onChange={(event) => onChanged(event.target.value as CommentVisibility)}
        labelId={titleId}
        sx={{ typography: 'bodySmall', minWidth: 0 }}
      >
        {COMMENT_VISIBILITY_CHOICES.map((choice) => (
          <MenuItem key={choice} value={choice}>
            {choice}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** There is no list of blocked readers to open yet: the row only acknowledges the tap. */
export function PrivacyBlockedUsersTile() {
  return (
    <Box sx={{ px: 2, pt: 3 }}>
      <ButtonBase
        onClick={() => void getPlatform().haptics.light()}
        sx={(theme) => ({
          width: '100%',
          gap: 2,
          p: 2,
          borderRadius: '12px',
          justifyContent: 'flex-start',
          textAlign: 'left',
          bgcolor: alpha(theme.palette.error.main, 0.06),
        })}
      >
        <Block aria-hidden sx={{ color: 'app.errorText' }} />
        <Box sx={{ flex: 1 }}>
          <Typography variant="bodyMedium" sx={{ color: 'app.errorText', fontWeight: 600 }}>
            Bloklangan foydalanuvchilar
          </Typography>
          <Typography variant="note" sx={{ color: 'text.secondary' }}>
            0 ta foydalanuvchi bloklangan
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />
      </ButtonBase>
    </Box>
  );
}
