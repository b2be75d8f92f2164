import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../theme/app-theme';
import { AppSnackbarHost, hideAppSnackbar, showAppSnackbar } from './app-snackbar';

function renderHosts(count: number) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      {Array.from({ length: count }, (_, index) => (
        <AppSnackbarHost key={index} />
      ))}
    </ThemeProvider>,
  );
}

describe('app snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => hideAppSnackbar());
    vi.useRealTimers();
  });

  it('shows one message for 4 s unless told otherwise, a failure as an alert', async () => {
    renderHosts(1);
    act(() => showAppSnackbar('Yangi kod jo‘natildi'));
    expect(screen.getByRole('status')).toHaveTextContent('Yangi kod jo‘natildi');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3900);
    });
    expect(screen.getByRole('status')).toBeVisible();

    act(() => showAppSnackbar('Server xatosi', { tone: 'error', durationMs: 1000 }));
    expect(screen.getByRole('alert')).toHaveTextContent('Server xatosi');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('draws a message once however many hosts are mounted, and keeps it when one goes', () => {
    const view = renderHosts(2);
    act(() => showAppSnackbar('Email tasdiqlandi'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    view.rerender(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <AppSnackbarHost key={0} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Email tasdiqlandi');
  });
});
