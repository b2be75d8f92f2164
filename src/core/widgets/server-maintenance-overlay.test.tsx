/*
 * Checks the notice's text and its two buttons. The retry is observed through a mock callback, the
 * channel link through the fake platform's opener, which records what was opened and can be told
 * to block an address. Names are built from AppDefaults, so a changed handle needs no edit here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppDefaults } from '../config/app-defaults';
import { installFakePlatform } from '../platform/testing';
import { ServerMaintenanceOverlay } from './server-maintenance-overlay';

describe('ServerMaintenanceOverlay', () => {
  it('tells what is going on and names the channel', () => {
    render(<ServerMaintenanceOverlay onRetry={() => undefined} />);
    expect(
      screen.getByRole('heading', { name: 'Texnik ishlar olib borilmoqda' }),
    ).toBeInTheDocument();
    // Both sentences are text nodes of one element, so a match on the first finds the second too;
    // the blank line between them is collapsed to a space before comparing.
    expect(
      screen.getByText(/Server vaqtincha ishlamayapti\. Ba'zi texnik ishlar olib borilmoqda/),
    ).toHaveTextContent(`uchun @${AppDefaults.channelHandle} Telegram kanalimizga obuna bo'ling.`);
  });

  it('retries, and opens the channel in an external app', async () => {
    const platform = installFakePlatform();
    const onRetry = vi.fn();
    render(<ServerMaintenanceOverlay onRetry={onRetry} />);

    await userEvent.click(screen.getByRole('button', { name: 'Qayta urinish' }));
    await userEvent.click(
      screen.getByRole('button', { name: `@${AppDefaults.channelHandle} kanaliga obuna bo'lish` }),
    );

    expect(onRetry).toHaveBeenCalledTimes(1);
    // The button does not await the opener, so the result may come after the click resolves.
    await vi.waitFor(() =>
      expect(platform.linkOpener.opened).toEqual([new URL(AppDefaults.channelUrl).href]),
    );
  });

  it('opens nothing when no app takes the channel link', async () => {
    const platform = installFakePlatform();
    platform.linkOpener.blocked.add(AppDefaults.channelUrl);
    render(<ServerMaintenanceOverlay onRetry={() => undefined} />);

    await userEvent.click(screen.getByRole('button', { name: /kanaliga obuna bo'lish$/ }));

    expect(platform.linkOpener.opened).toEqual([]);
  });
});
