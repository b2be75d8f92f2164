/*
 * Drives the snack bar store through its public functions and checks what the mounted hosts draw.
 * The store is one for the whole module, so each case ends by emptying it. Fake timers stand in
 * for the clock: a message leaves after its own duration, and the next comes in only after the
 * exit time, which is why most waits add the two together.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../theme/app-theme';
import {
  APP_SNACKBAR_EXIT_MS,
  AppSnackbarHost,
  hideAppSnackbar,
  showAppSnackbar,
} from './app-snackbar';

/**
 * Index keys let a rerender with key 0 keep the first host and unmount the second.
 */
function renderHosts(count: number) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      {Array.from({ length: count }, (_, index) => (
        <AppSnackbarHost key={index} />
      ))}
    </ThemeProvider>,
  );
}

/**
 * Timers publish to the store and so re-render the hosts; act applies those updates before the
 * next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The text of the bar on screen: "" when none is shown. */
const shownText = () =>
  screen.queryByRole('status')?.textContent ?? screen.queryByRole('alert')?.textContent ?? '';

describe('app snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs before real timers return, so the pending fake timer is cleared by the clock that made
    // it.
    act(() => hideAppSnackbar());
    vi.useRealTimers();
  });

  it('shows one message for 4 s unless told otherwise, a failure as an alert', async () => {
    renderHosts(1);
    act(() => showAppSnackbar('Yangi kod jo‘natildi'));
    expect(screen.getByRole('status')).toHaveTextContent('Yangi kod jo‘natildi');
    await advance(3900);
    expect(screen.getByRole('status')).toBeVisible();
    // Reaches 4200 ms: hidden at 4000, slid out at 4200. The next message then shows at once
    // instead of waiting.
    await advance(100 + APP_SNACKBAR_EXIT_MS);

    act(() => showAppSnackbar('Server xatosi', { tone: 'error', durationMs: 1000 }));
    expect(screen.getByRole('alert')).toHaveTextContent('Server xatosi');
    await advance(1000 + APP_SNACKBAR_EXIT_MS);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it("draws on a screen's host even when the root view's host mounts after it", () => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <div data-testid="root-view">
          <div data-testid="screen">
            <AppSnackbarHost bottomOffset={56} />
          </div>
          <AppSnackbarHost fallback />
        </div>
      </ThemeProvider>,
    );
    // The root view's host attached last, yet fallback hosts are kept in a list of their own,
    // consulted only when the screens' list is empty.
    act(() => showAppSnackbar('Iltimos, janrni tanlang'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByTestId('screen')).toContainElement(screen.getByRole('status'));
  });

  it('queues messages: each in turn, for its own time, a failure never swallowed', async () => {
    renderHosts(1);
    act(() => {
      showAppSnackbar('Server xatosi', { tone: 'error', durationMs: 3000 });
      showAppSnackbar('Nusxalandi', { durationMs: 1000 });
      showAppSnackbar('Saqlandi');
    });
    expect(shownText()).toBe('Server xatosi');
    await advance(2990);
    expect(shownText()).toBe('Server xatosi');
    // Hidden at 3000 ms, followed at 3200. The second message's 1000 ms count from its showing,
    // not from the call that queued it.
    await advance(10 + APP_SNACKBAR_EXIT_MS);
    expect(shownText()).toBe('Nusxalandi');
    await advance(1000 + APP_SNACKBAR_EXIT_MS);
    expect(shownText()).toBe('Saqlandi');
    await advance(4000 + APP_SNACKBAR_EXIT_MS);
    expect(shownText()).toBe('');
  });

  it('takes a notice back, shown or waiting, so the outcome that follows comes at once', async () => {
    renderHosts(1);
    let withdrawSaving = () => {};
    let withdrawWaiting = () => {};
    act(() => {
      withdrawSaving = showAppSnackbar('Saqlanmoqda...', { durationMs: 60_000 });
      withdrawWaiting = showAppSnackbar('Nusxalandi');
    });
    expect(shownText()).toBe('Saqlanmoqda...');
    // With the waiting notice gone, the outcome is next in the queue. It still waits out the 200
    // ms exit of the withdrawn bar, but not the 60 s.
    act(() => {
      withdrawWaiting();
      withdrawSaving();
      showAppSnackbar('Iqtibos saqlandi ✓');
    });
    await advance(APP_SNACKBAR_EXIT_MS);
    expect(shownText()).toBe('Iqtibos saqlandi ✓');
    await advance(4000 + APP_SNACKBAR_EXIT_MS);
    expect(shownText()).toBe('');
  });

  it('does not queue a message that is already shown or waiting', async () => {
    renderHosts(1);
    // The repeated error matches the message shown, the repeated notice one in the queue; four
    // calls leave two messages, done after 8400 ms.
    act(() => {
      showAppSnackbar('Server xatosi', { tone: 'error' });
      showAppSnackbar('Server xatosi', { tone: 'error' });
      showAppSnackbar('Nusxalandi');
      showAppSnackbar('Nusxalandi');
    });
    await advance(4000 + APP_SNACKBAR_EXIT_MS);
    expect(shownText()).toBe('Nusxalandi');
    await advance(4000 + APP_SNACKBAR_EXIT_MS);
    expect(shownText()).toBe('');
  });

  it('draws a message once however many hosts are mounted, and keeps it when one goes', () => {
    const view = renderHosts(2);
    act(() => showAppSnackbar('Email tasdiqlandi'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The second host was drawing. Its unmounting makes the first active, and the message survives
    // because the store holds it.
    view.rerender(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <AppSnackbarHost key={0} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Email tasdiqlandi');
  });
});
