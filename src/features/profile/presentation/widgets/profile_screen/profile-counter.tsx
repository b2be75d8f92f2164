/** A header counter of a profile (own or another reader's): the figure over its label, a tap opens its list. */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

export function ProfileCounter({
  value,
  shown = String(value),
  label,
  onTap,
}: {
  value: number;
  /** The figure as drawn (abbreviated on the own profile); screen readers hear it in full. */
  shown?: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${value}`}
      sx={{ flex: 1, flexDirection: 'column', borderRadius: '8px', py: 0.75, minWidth: 0 }}
    >
      <Typography component="span" variant="titleSmall">
        {shown}
      </Typography>
      <Typography component="span" variant="smallCaption" sx={{ color: 'app.caption' }} noWrap>
        {label}
      </Typography>
    </ButtonBase>
  );
}
