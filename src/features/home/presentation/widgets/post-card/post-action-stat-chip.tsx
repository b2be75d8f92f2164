/** One pill of the action bar: an icon and, when given, a count; tinted while active. */
import type { PlainIcon } from '#/core/widgets/plain-icon';
import { postCardClasses } from './post-card-style';

export interface PostActionStatChipProps {
  icon: PlainIcon;
  /** The control's name for assistive technology; the icon alone says nothing to it. */
  label: string;
  /** No callback makes the chip a plain figure, not a control. */
  onClick?: () => void;
  active?: boolean;
  count?: string;
}

export function PostActionStatChip({
  icon: Icon,
  label,
  onClick,
  active = false,
  count,
}: PostActionStatChipProps) {
  const content = (
    <>
      <Icon />
      {count !== undefined ? <span>{count}</span> : null}
    </>
  );
  if (onClick === undefined) {
    return (
      <span role="img" aria-label={`${label}: ${count ?? ''}`} className={postCardClasses.stat}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label={count !== undefined ? `${label}: ${count}` : label}
      aria-pressed={active ? true : undefined}
      onClick={onClick}
      className={postCardClasses.stat}
    >
      {content}
    </button>
  );
}
