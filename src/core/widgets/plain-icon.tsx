/**
 * Icons drawn as a bare `<svg>`, for the parts every signed-in start paints many times over (the
 * post cards' controls, the tab bar, the feed's header): a toolkit icon is four components and a
 * style pass of its own each time it renders, some forty times on the first screen. A plain icon
 * draws the same `@mui/icons-material` drawing under one rule for the whole app
 * (`plainIconStyles`, mounted once with the baseline styles) that gives it what the toolkit's
 * medium icon has: 1.5rem, the text's colour, the same fill transition. A container sizes or
 * colours it as it would a toolkit icon, with a rule on its `svg` or on `PLAIN_ICON_CLASS`.
 *
 * The drawing is taken from the toolkit's icon once, when the plain icon is made: its icons are
 * a memoised forward-ref whose render hands the drawing to the toolkit's `SvgIcon` as children.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import type { ViewIcon } from './view-icon';

export const PLAIN_ICON_CLASS = 'PlainIcon-root';

/** The rule every plain icon is drawn under, as the toolkit draws its medium icons. */
export const plainIconStyles = {
  [`.${PLAIN_ICON_CLASS}`]: {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: '1.5rem',
    transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  },
} as const;

export interface PlainIconProps {
  className?: string;
  /**
   * Named as a toolkit icon given an `aria-label` is: the name is on the drawing, which stays
   * hidden from assistive technology like every plain icon.
   */
  label?: string;
  /** Instead of the toolkit icon's own test id. */
  testId?: string;
}

/** A plain icon: always hidden from assistive technology, which reads its control's label. */
export type PlainIcon = (props: PlainIconProps) => ReactElement;

interface ToolkitIconParts {
  type?: { render?: (props: object, ref: null) => unknown };
}

/** The drawing (and, in development builds, the test id) of a toolkit icon. */
function drawingOf(icon: ViewIcon): { drawing: ReactNode; testId?: string } {
  const element = (icon as unknown as ToolkitIconParts).type?.render?.({}, null);
  if (!isValidElement<{ children?: ReactNode; 'data-testid'?: string }>(element)) {
    throw new Error('Not an icon of @mui/icons-material');
  }
  return { drawing: element.props.children, testId: element.props['data-testid'] };
}

export function plainIcon(icon: ViewIcon): PlainIcon {
  const { drawing, testId } = drawingOf(icon);
  return function PlainIconView({ className, label, testId: ownTestId }: PlainIconProps) {
    return (
      <svg
        className={className ? `${PLAIN_ICON_CLASS} ${className}` : PLAIN_ICON_CLASS}
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden
        aria-label={label}
        data-testid={ownTestId ?? testId}
      >
        {drawing}
      </svg>
    );
  };
}
