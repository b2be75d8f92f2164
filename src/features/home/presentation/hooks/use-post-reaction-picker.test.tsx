/*
 * Renders the reaction picker hook inside a small host component and works it as a reader would,
 * through its button, the sheet and the keyboard. Each test opens the sheet from the React button,
 * then checks what the caller's `onSelected` received and, where it matters, the order of haptic
 * taps the fake platform recorded. Closing is waited for, since the hook keeps rendering the sheet
 * with `open` false and the dialog may leave later.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PostEntity } from '#/core/entities/post-entity';
import { installFakePlatform } from '#/core/platform/testing';
import { post } from '#/features/home/testing/home-fixtures';
import { usePostReactionPicker } from './use-post-reaction-picker';

/**
 * The hook only returns the sheet as a node, so a host has to place it in the tree before a dialog
 * can appear.
 */
function Host({ target, onSelected }: { target: PostEntity; onSelected: (emoji: string) => void }) {
  const { showPostReactionPicker, reactionPicker } = usePostReactionPicker();
  return (
    <>
      <button onClick={() => showPostReactionPicker(target, onSelected)}>React</button>
      {reactionPicker}
    </>
  );
}

function setup(target = post('p1')) {
  const platform = installFakePlatform();
  const onSelected = vi.fn();
  render(<Host target={target} onSelected={onSelected} />);
  return { platform, onSelected, user: userEvent.setup() };
}

describe('usePostReactionPicker', () => {
  it('opens with a medium tap and the four reactions in order, the current one ringed', async () => {
    // The ring follows `selectedReaction` alone; the hook does not pass `isLikedByMe` to the
    // sheet.
    const { platform, user } = setup(post('p1', { selectedReaction: '😂', isLikedByMe: true }));
    await user.click(screen.getByRole('button', { name: 'React' }));

    const sheet = screen.getByRole('dialog', { name: 'Reaksiya tanlang' });
    expect(platform.haptics.calls).toEqual(['medium']);
    const choices = ['👍', '👎', '😂', '😢'].map((emoji) =>
      screen.getByRole('button', { name: emoji }),
    );
    expect(choices.map((choice) => choice.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(sheet).toBeVisible();
  });

  it('hands over the chosen reaction once, with a light tap, and closes', async () => {
    const { platform, onSelected, user } = setup();
    await user.click(screen.getByRole('button', { name: 'React' }));
    const choice = screen.getByRole('button', { name: '👎' });
    await user.click(choice);
    // Clicks the element held from before, while the sheet may still be closing. The first click
    // cleared the kept request, so this one returns before the haptic tap and the callback: one
    // '👎' and one 'light' in all.
    fireEvent.click(choice);

    expect(onSelected.mock.calls).toEqual([['👎']]);
    expect(platform.haptics.calls).toEqual(['medium', 'light']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('hands over nothing when closed otherwise', async () => {
    const { onSelected, user } = setup();
    await user.click(screen.getByRole('button', { name: 'React' }));
    // Closing this way drops the request without calling `onSelected`.
    await user.keyboard('{Escape}');

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
  });
});
