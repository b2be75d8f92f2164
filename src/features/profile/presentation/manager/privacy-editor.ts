/**
 * The privacy page's state holder: the map the service holds, the map the reader means, and the
 * saving of the difference.
 *
 * Switches take taps only once the map has loaded, so no update is ever built from a map the
 * service did not send. Updates go one at a time, each carrying the whole map as the reader means
 * it when it is sent: a second tap while one is on its way is sent after it, never with a stale
 * copy of the first switch. A refused update puts back only the switches it carried that the
 * reader has not touched since, and tells why.
 *
 * It holds one reader's settings, so a session change puts it back to its start and drops every
 * answer asked for before.
 */
import { Cubit } from '#/core/bloc/cubit';
import { putBackRefused } from '#/core/bloc/put-back-refused';
import { failureText, isDataSuccess } from '#/resources/data-state';
import type { PrivacySettings } from '#/features/profile/domain/repositories/profile-repository';
import type {
  GetPrivacyUseCase,
  UpdatePrivacyUseCase,
} from '#/features/profile/domain/use_cases/profile-use-cases';

export type PrivacyLoadStatus = 'loading' | 'ready' | 'failed';

export class PrivacyEditorState {
  constructor(
    readonly status: PrivacyLoadStatus = 'loading',
    /** What the service holds (as far as its answers told). */
    readonly saved: PrivacySettings = new Map(),
    /** What the switches show: the saved map with the reader's taps on top. */
    readonly intended: PrivacySettings = new Map(),
    /** Why the load failed, or why the last update was refused. */
    readonly failure: string = '',
    /** Counts refused updates, so the same message twice is still told twice. */
    readonly refusals: number = 0,
  ) {}

  copyWith(changes: Partial<PrivacyEditorState>): PrivacyEditorState {
    return new PrivacyEditorState(
      changes.status ?? this.status,
      changes.saved ?? this.saved,
      changes.intended ?? this.intended,
      changes.failure ?? this.failure,
      changes.refusals ?? this.refusals,
    );
  }
}

export interface PrivacyEditorDependencies {
  getPrivacy: Pick<GetPrivacyUseCase, 'call'>;
  updatePrivacy: Pick<UpdatePrivacyUseCase, 'call'>;
  /** Subscribes to session changes; answers the way to stop. */
  watchSession: (onChange: () => void) => () => void;
}

const FALLBACK_FAILURE = 'Xatolik yuz berdi';

function sameMap(a: PrivacySettings, b: PrivacySettings): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

export class PrivacyEditor extends Cubit<PrivacyEditorState> {
  private session = 0;
  private sending = false;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly deps: PrivacyEditorDependencies) {
    super(new PrivacyEditorState());
  }

  /**
   * The first load, once; the session is watched from here on, so a holder a screen built but
   * never showed (a render React threw away) never stays subscribed.
   */
  start(): void {
    if (this.stopWatching || this.isClosed) return;
    this.stopWatching = this.deps.watchSession(() => {
      this.session += 1;
      this.sending = false;
      this.emit(new PrivacyEditorState());
    });
    void this.load();
  }

  async load(): Promise<void> {
    const session = this.session;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.deps.getPrivacy.call();
    if (session !== this.session) return;
    if (!isDataSuccess(result)) {
      this.emit(
        this.state.copyWith({ status: 'failed', failure: failureText(result, FALLBACK_FAILURE) }),
      );
      return;
    }
    const map = result.data;
    this.emit(this.state.copyWith({ status: 'ready', saved: map, intended: map, failure: '' }));
  }

  /** The reader's tap: shown at once, saved after whatever update is on its way. */
  toggle(key: string, value: boolean): void {
    if (this.state.status !== 'ready') return;
    const intended = new Map(this.state.intended).set(key, value);
    this.emit(this.state.copyWith({ intended }));
    void this.sendPending();
  }

  private async sendPending(): Promise<void> {
    if (this.sending) return;
    const session = this.session;
    this.sending = true;
    try {
      while (session === this.session && !sameMap(this.state.intended, this.state.saved)) {
        const sent = this.state.intended;
        const result = await this.deps.updatePrivacy.call(sent);
        if (session !== this.session) return;
        if (isDataSuccess(result)) {
          this.emit(this.state.copyWith({ saved: sent }));
          continue;
        }
        this.emit(this.afterRefusal(sent, failureText(result, FALLBACK_FAILURE)));
      }
    } finally {
      if (session === this.session) this.sending = false;
    }
  }

  /** Puts back the switches this update changed, unless the reader has changed them again. */
  private afterRefusal(sent: PrivacySettings, failure: string): PrivacyEditorState {
    const { saved, intended, refusals } = this.state;
    const changed = [...sent].filter(([key, value]) => saved.get(key) !== value);
    const restored = new Map(intended);
    const putBack = putBackRefused(
      changed,
      (key) => intended.get(key),
      (key) => saved.get(key),
    );
    for (const [key, before] of putBack) {
      if (before === undefined) restored.delete(key);
      else restored.set(key, before);
    }
    return this.state.copyWith({ intended: restored, failure, refusals: refusals + 1 });
  }

  protected override onClose(): void {
    this.stopWatching?.();
  }
}
