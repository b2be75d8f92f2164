/**
 * Floating snack bars: one short message at a time at the bottom of the screen, in the default
 * colours or, for failures, on the theme's error colour.
 *
 * Messages live in one app-wide store rather than in the screen that showed them, because a
 * screen often shows a message and navigates away in the same step ("saved", then back to
 * sign-in): the message must stay up, and keep its timing, on the screen that follows. Any number
 * of `AppSnackbarHost`s may be mounted (the root view, single screens); only the most recently
 * mounted one draws, so a message never appears twice. A new message replaces the one shown.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { getContrastRatio, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useId, useSyncExternalStore } from 'react';

export type AppSnackbarTone = 'default' | 'error';

export interface AppSnackbarOptions {
  tone?: AppSnackbarTone;
  /** How long the message stays; 4 s unless told. */
  durationMs?: number;
}

interface ShownMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: AppSnackbarTone;
}

interface SnackbarSnapshot {
  /** The last message shown; kept after it is hidden so the bar can slide out with its text. */
  readonly message: ShownMessage | null;
  readonly open: boolean;
  readonly activeHost: string | null;
}

export const APP_SNACKBAR_DEFAULT_MS = 4000;

class SnackbarStore {
  private snapshot: SnackbarSnapshot = { message: null, open: false, activeHost: null };
  private hosts: string[] = [];
  private nextId = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackbarSnapshot => this.snapshot;

  show(text: string, options: AppSnackbarOptions = {}): void {
    clearTimeout(this.hideTimer);
    const message = { id: ++this.nextId, text, tone: options.tone ?? 'default' };
    this.publish({ ...this.snapshot, message, open: true });
    this.hideTimer = setTimeout(
      () => this.hide(message.id),
      options.durationMs ?? APP_SNACKBAR_DEFAULT_MS,
    );
  }

  /** Hides the message with `id`, or whatever is shown when no id is given. */
  hide(id?: number): void {
    const { message, open } = this.snapshot;
    if (!open || !message || (id !== undefined && message.id !== id)) return;
    clearTimeout(this.hideTimer);
    this.publish({ ...this.snapshot, open: false });
  }

  attachHost(host: string): () => void {
    this.hosts = [...this.hosts.filter((other) => other !== host), host];
    this.publishHosts();
    return () => {
      this.hosts = this.hosts.filter((other) => other !== host);
      this.publishHosts();
    };
  }

  private publishHosts(): void {
    this.publish({ ...this.snapshot, activeHost: this.hosts.at(-1) ?? null });
  }

  private publish(next: SnackbarSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const store = new SnackbarStore();

export function showAppSnackbar(text: string, options?: AppSnackbarOptions): void {
  store.show(text, options);
}

export function hideAppSnackbar(): void {
  store.hide();
}

/** The error tone keeps the theme's error colour and picks whichever text colour reads on it. */
function errorToneColors(theme: Theme): { background: string; text: string } {
  const background = theme.palette.error.main;
  const candidates = [theme.palette.error.contrastText, '#FFFFFF', '#0F172A'];
  const text = candidates.reduce((best, candidate) =>
    getContrastRatio(candidate, background) > getContrastRatio(best, background) ? candidate : best,
  );
  return { background, text };
}

export interface AppSnackbarHostProps {
  /** Lifts the bar above a screen's own bottom controls (a wizard's main button). */
  bottomOffset?: number;
}

export function AppSnackbarHost({ bottomOffset = 0 }: AppSnackbarHostProps) {
  const host = useId();
  const theme = useTheme();
  const { message, open, activeHost } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );
  useEffect(() => store.attachHost(host), [host]);

  if (activeHost !== host || !message) return null;
  const error = message.tone === 'error' ? errorToneColors(theme) : null;

  return (
    <Snackbar
      key={message.id}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The bar holds no control, so taps pass through it to whatever lies beneath.
      sx={{
        pointerEvents: 'none',
        bottom: `calc(${16 + bottomOffset}px + env(safe-area-inset-bottom)) !important`,
      }}
    >
      <SnackbarContent
        role={error ? 'alert' : 'status'}
        message={message.text}
        sx={{
          width: '100%',
          borderRadius: '10px',
          fontSize: 14,
          ...(error ? { bgcolor: error.background, color: error.text, fontWeight: 500 } : {}),
        }}
      />
    </Snackbar>
  );
}
