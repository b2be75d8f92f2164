/*
 * Checks which text the error view announces as its alert, and that its button gives haptic
 * feedback before it calls the retry callback, using a fake platform that records the haptic
 * calls.
 */
import WifiOff from '@mui/icons-material/WifiOff';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../platform/testing';
import { AppErrorView } from './app-error-view';

describe('AppErrorView', () => {
  it.each<[string, string | undefined, string]>([
    ['no message', undefined, 'Xatolik yuz berdi'],
    ['an empty message', '', ''],
    ['a message', 'Tarmoq xatosi', 'Tarmoq xatosi'],
  ])('shows %s as %j', (_name, message, shown) => {
    render(<AppErrorView message={message} onRetry={() => undefined} icon={WifiOff} />);
    // The anchors demand the whole text: the empty message becomes `^$`, which the default text
    // would fail.
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('gives a light haptic tap, then retries', async () => {
    const platform = installFakePlatform();
    const hapticsAtRetry: string[][] = [];
    // Copies the haptic calls at the moment of retry, so a tap given after `onRetry` would leave
    // `[[]]`.
    const onRetry = vi.fn(() => void hapticsAtRetry.push([...platform.haptics.calls]));
    render(<AppErrorView onRetry={onRetry} />);

    await userEvent.click(screen.getByRole('button', { name: 'Qaytadan urinish' }));

    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(hapticsAtRetry).toEqual([['light']]);
  });
});
