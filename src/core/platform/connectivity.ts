/**
 * Whether the device has a network, and notice when it has one again. The web view keeps
 * `navigator.onLine` and fires "online" on the web and inside the Capacitor shell alike, so one
 * source serves both. It says only that a network is there, not that the service can be reached:
 * callers treat "online" as a cue to try, never as a promise. "Offline", though, is reliable: a
 * device without any network cannot reach the service, which is what lets a failed request be told
 * as no internet rather than as the service being down.
 */
export type OnlineListener = () => void;

export interface Connectivity {
  /** False only when the device knows it has no network at all. */
  isOnline(): boolean;
  /** Returns the function that stops the notices. */
  onOnline(listener: OnlineListener): () => void;
}

type ConnectivityTarget = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>;
};

export class WebConnectivity implements Connectivity {
  constructor(private readonly target: ConnectivityTarget = window) {}

  isOnline(): boolean {
    // A web view that does not know says nothing; only an explicit false means offline.
    return this.target.navigator.onLine !== false;
  }

  onOnline(listener: OnlineListener): () => void {
    const handler = () => listener();
    this.target.addEventListener('online', handler);
    return () => this.target.removeEventListener('online', handler);
  }
}
