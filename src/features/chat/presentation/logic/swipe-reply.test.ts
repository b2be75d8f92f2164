/*
 * Checks the look at the icon threshold (10 itself still hides it), at half distance, and past 60,
 * where opacity stops at 1 but the shift keeps growing.
 */
import { swipeReplyLook } from './swipe-reply';

describe('swipeReplyLook', () => {
  it.each([
    [10, false, 10 / 60, 5],
    [30, true, 0.5, 15],
    [200, true, 1, 100],
  ])(
    'at %s the icon shows %s with opacity %s and the bubble moves %s',
    (dragX, shown, opacity, shift) => {
      expect(swipeReplyLook(dragX)).toEqual({ iconShown: shown, iconOpacity: opacity, shift });
    },
  );
});
