/**
 * Floating snack bars: one short message at a time at the bottom of the screen, in the default
 * colours or, for failures, on the theme's error colour.
 *
 * Messages live in one app-wide store rather than in the screen that showed them, because a
 * screen often shows a message and navigates away in the same step ("saved", then back to
 * sign-in): the message must stay up, and keep its timing, on the screen that follows. Any number
 * of `AppSnackbarHost`s may be mounted (the root view, single screens); only the most recently
 * mounted one draws, so a message never appears twice. The root view's host is the fallback: it
 * draws only while no screen's host is mounted, since on a fresh load it mounts after the screen
 * (effects run inside out) and would otherwise draw over the screen's bottom controls.
 *
 * Messages queue: each is shown for its own time, one at a time, so a failure is never swallowed
 * by the notice that follows it. The same message asked for again while it is shown or waiting is
 * not queued twice.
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
  readonly durationMs: number;
}

interface SnackbarSnapshot {
  /** The last message shown; kept after it is hidden so the bar can slide out with its text. */
  readonly message: ShownMessage | null;
  readonly open: boolean;
  readonly activeHost: string | null;
}

const APP_SNACKBAR_DEFAULT_MS = 4000;
/** Time for a hidden bar to slide out before the next message comes in. */
export const APP_SNACKBAR_EXIT_MS = 200;

class SnackbarStore {
  private snapshot: SnackbarSnapshot = { message: null, open: false, activeHost: null };
  private hosts: string[] = [];
  private fallbackHosts: string[] = [];
  private waiting: ShownMessage[] = [];
  private nextId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** True from a message's hiding until the next one may come in. */
  private leaving = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackbarSnapshot => this.snapshot;

  /** Answers the id of the message shown or waiting with this text. */
  show(text: string, options: AppSnackbarOptions = {}): number {
    const tone = options.tone ?? 'default';
    const { message, open } = this.snapshot;
    const same = (other: ShownMessage | null | undefined) =>
      other?.text === text && other.tone === tone;
    if (open && message && same(message)) return message.id;
    const queued = this.waiting.find(same);
    if (queued) return queued.id;
    const id = ++this.nextId;
    this.waiting.push({
      id,
      text,
      tone,
      durationMs: options.durationMs ?? APP_SNACKBAR_DEFAULT_MS,
    });
    if (!open && !this.leaving) this.showNext();
    return id;
  }

  /** Takes one message back: out of the queue, or off the screen when it is shown. */
  withdraw(id: number): void {
    this.waiting = this.waiting.filter((message) => message.id !== id);
    if (this.snapshot.open && this.snapshot.message?.id === id) this.hide();
  }

  /** Hides the message shown; the next one waiting follows once it has slid out. */
  private hide(): void {
    const { message, open } = this.snapshot;
    if (!open || !message) return;
    clearTimeout(this.timer);
    this.publish({ ...this.snapshot, open: false });
    this.leaving = true;
    this.timer = setTimeout(() => {
      this.leaving = false;
      this.showNext();
    }, APP_SNACKBAR_EXIT_MS);
  }

  /** Hides the message shown and drops the waiting ones. */
  dismissAll(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.leaving = false;
    if (this.snapshot.open) this.publish({ ...this.snapshot, open: false });
  }

  attachHost(host: string, fallback = false): () => void {
    const list = fallback ? 'fallbackHosts' : 'hosts';
    this[list] = [...this[list].filter((other) => other !== host), host];
    this.publishHosts();
    return () => {
      this[list] = this[list].filter((other) => other !== host);
      this.publishHosts();
    };
  }

  private showNext(): void {
    const message = this.waiting.shift();
    if (!message) return;
    this.publish({ ...this.snapshot, message, open: true });
    this.timer = setTimeout(() => this.hide(), message.durationMs);
  }

  private publishHosts(): void {
    const active = this.hosts.at(-1) ?? this.fallbackHosts.at(-1) ?? null;
    this.publish({ ...this.snapshot, activeHost: active });
  }

  private publish(next: SnackbarSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const store = new SnackbarStore();

/** Shows the message; answers a function that takes it back (a notice that something is on its way). */
export function showAppSnackbar(text: string, options?: AppSnackbarOptions): () => void {
  const id = store.show(text, options);
  return () => store.withdraw(id);
}

/** Hides the message shown and drops the ones waiting. */
export function hideAppSnackbar(): void {
  store.dismissAll();
}

/** Whether a message is up: a screen that must keep its content clear of the bar reads this. */
export function useAppSnackbarOpen(): boolean {
  const read = () => store.getSnapshot().open;
  return useSyncExternalStore(store.subscribe, read, read);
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
  /** The root view's host: it draws only while no screen's own host is mounted. */
  fallback?: boolean;
}

export function AppSnackbarHost({ bottomOffset = 0, fallback = false }: AppSnackbarHostProps) {
  const host = useId();
  const theme = useTheme();
  const { message, open, activeHost } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );
  useEffect(() => store.attachHost(host, fallback), [host, fallback]);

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
          typography: 'bodySmall',
          ...(error ? { bgcolor: error.background, color: error.text, fontWeight: 500 } : {}),
        }}
      />
    </Snackbar>
  );
}
