/**
 * Notices that the device has a network again. The web view fires "online" on the web and inside
 * the Capacitor shell alike, so one source serves both. It says only that a network is there, not
 * that the service can be reached: callers treat it as a cue to try, never as a promise.
 */
export type OnlineListener = () => void;

export interface Connectivity {
  /** Returns the function that stops the notices. */
  onOnline(listener: OnlineListener): () => void;
}

export class WebConnectivity implements Connectivity {
  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  onOnline(listener: OnlineListener): () => void {
    const handler = () => listener();
    this.target.addEventListener('online', handler);
    return () => this.target.removeEventListener('online', handler);
  }
}
