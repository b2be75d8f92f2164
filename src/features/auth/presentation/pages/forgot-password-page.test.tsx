/*
 * Renders the page in the auth harness, presses its buttons and reads what the harness's platform
 * double and navigator recorded. Links and haptic calls are compared with exact expectations, so
 * an extra call fails as surely as a missing one. The last block covers the two ways out, which
 * must both end on the page underneath.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppDefaults } from '#/core/config/app-defaults';
import { renderAuthPage } from '../widgets/testing/auth-page-harness';
import { ForgotPasswordPage } from './forgot-password-page';

const handle = `@${AppDefaults.channelHandle}`;

describe('ForgotPasswordPage', () => {
  it('points at the channel and opens it when the device can', async () => {
    const { platform } = renderAuthPage(<ForgotPasswordPage />, { path: '/forgot-password' });
    // The line break adds no text of its own, so the handle and the opening hours run together
    // here without a space.
    expect(screen.getByText(`Telegram: ${handle}`, { exact: false })).toHaveTextContent(
      `Telegram: ${handle}Maktab kuni: 09:00–18:00`,
    );
    await userEvent.click(screen.getByRole('button', { name: `${handle} ga yozish` }));
    await waitFor(() => expect(platform.linkOpener.opened).toHaveLength(1));
    expect(platform.linkOpener.opened[0]).toBe(new URL(AppDefaults.channelUrl).href);
    expect(platform.haptics.calls).toEqual(['light']);
  });

  it('does nothing visible when the link cannot be opened', async () => {
    const { platform } = renderAuthPage(<ForgotPasswordPage />, { path: '/forgot-password' });
    // Has to be set before the press, because the page asks whether the link can be opened at that
    // moment.
    platform.linkOpener.blocked.add(AppDefaults.channelUrl);
    await userEvent.click(screen.getByRole('button', { name: `${handle} ga yozish` }));
    expect(platform.haptics.calls).toEqual(['light']);
    expect(platform.linkOpener.opened).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each(['Orqaga', 'Tizimga qaytish'])('"%s" returns to the page below', async (label) => {
    const { navigator } = renderAuthPage(<ForgotPasswordPage />, { path: '/login' });
    void navigator.push('/forgot-password');
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.currentPath).toBe('/login');
    // Nothing left to pop shows that the page itself was removed, not that a second "/login" was
    // put on top of it.
    expect(navigator.canPop()).toBe(false);
  });
});
