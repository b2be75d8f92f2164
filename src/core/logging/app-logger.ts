/**
 * The app's one logging seam. Errors that must never crash the app (a state holder's handler, a
 * listener) end up here. Tests replace the sink to assert on what was logged or to keep output
 * quiet. Never pass tokens or passwords to it.
 */
export type LogSink = (message: string, error?: unknown) => void;

const consoleSink: LogSink = (message, error) => {
  console.error(`[parvella] ${message}`, error ?? '');
};

let sink: LogSink = consoleSink;

export const appLogger = {
  error(message: string, error?: unknown): void {
    try {
      sink(message, error);
    } catch {
      // A broken sink must not turn a logged error into a crash.
    }
  },
  setSinkForTests(next: LogSink | undefined): void {
    sink = next ?? consoleSink;
  },
};
