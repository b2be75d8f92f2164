/** How far a swipe to answer has gone, and what that shows. */
export const SWIPE_REPLY_DISTANCE = 60;
const ICON_AFTER = 10;

export function swipeReplyLook(dragX: number): {
  iconShown: boolean;
  iconOpacity: number;
  shift: number;
} {
  return {
    iconShown: dragX > ICON_AFTER,
    iconOpacity: Math.min(1, Math.max(0, dragX / SWIPE_REPLY_DISTANCE)),
    shift: dragX * 0.5,
  };
}
