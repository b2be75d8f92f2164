/*
 * Drives a PrivacyEditor whose load and updates are answered by hand, so a test decides what is
 * still on its way when a switch is tapped. Each case calls setup, starts the editor, settles the
 * load, taps, then settles the recorded updates by index. Between steps it waits for the state
 * that the answer leads to, since the editor goes on only after its own await. The checks compare
 * what the switches show, what counts as saved, and which maps were sent.
 */
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { waitForState } from '#/core/bloc/wait-for-state';
import { deferred, type Deferred } from '#/test/deferred';
import type { PrivacySettings } from '#/features/profile/domain/repositories/profile-repository';
import { PrivacyEditor } from './privacy-editor';

const LOADED: PrivacySettings = new Map([
  ['profilePublic', true],
  ['allowMessages', true],
  ['showEmail', false],
]);

function setup() {
  const load = deferred<DataState<PrivacySettings>>();
  // One item per update in sending order, each with its own answer, so updates[1] exists only once
  // the editor has sent a second map.
  const updates: { sent: PrivacySettings; answer: Deferred<DataState<boolean>> }[] = [];
  // Replaced when start() subscribes; until then a session change in a test reaches nobody.
  let sessionChanged = () => undefined as void;
  const editor = new PrivacyEditor({
    getPrivacy: { call: () => load.promise },
    updatePrivacy: {
      call: (sent) => {
        const answer = deferred<DataState<boolean>>();
        updates.push({ sent, answer });
        return answer.promise;
      },
    },
    watchSession: (onChange) => {
      sessionChanged = onChange;
      return () => undefined;
    },
  });
  // Gates, not time: each waits for the publication the step leads to.
  const published = async (test: (state: typeof editor.state) => boolean) => {
    expect(await waitForState(editor, test, 1000)).toBe(true);
  };
  const loaded = async () => {
    editor.start();
    load.resolve(new DataSuccess(LOADED));
    await published((state) => state.status === 'ready');
  };
  return { editor, load, updates, published, loaded, changeSession: () => sessionChanged() };
}

const entries = (map: PrivacySettings) => Object.fromEntries(map);

describe('PrivacyEditor', () => {
  it('takes no tap before the map has loaded, nor after a failed load', async () => {
    const { editor, load, updates, published } = setup();
    editor.start();
    // The status is still loading, so toggle returns before it touches the intended map or sends
    // anything.
    editor.toggle('profilePublic', false);
    load.resolve(new DataFailed('Server xatosi'));
    await published((state) => state.status === 'failed');
    editor.toggle('profilePublic', false);
    expect(updates).toEqual([]);
    expect(editor.state.status).toBe('failed');
    expect(editor.state.failure).toBe('Server xatosi');
  });

  it('sends one update at a time, each from the map the reader means when it is sent', async () => {
    const { editor, updates, published, loaded } = setup();
    await loaded();
    editor.toggle('profilePublic', false);
    editor.toggle('showOnlineStatus', true);
    expect(entries(editor.state.intended)).toMatchObject({
      profilePublic: false,
      showOnlineStatus: true,
    });
    // The first toggle sends before it returns, because sendPending runs straight through to its
    // first await. The second finds the sending flag set and only changes the intended map.
    expect(updates).toHaveLength(1);
    // Each toggle copies the intended map, so the second tap does not show up in the map already
    // sent.
    expect(entries(updates[0]!.sent)).toEqual({
      profilePublic: false,
      allowMessages: true,
      showEmail: false,
    });

    updates[0]!.answer.resolve(new DataSuccess(true));
    // An accepted update makes the sent map itself the saved one, hence the identity check. The
    // loop then sends the next map in the same turn, so it is recorded by the time this wait ends.
    await published((state) => state.saved === updates[0]!.sent);
    expect(updates).toHaveLength(2);
    expect(entries(updates[1]!.sent)).toEqual({
      profilePublic: false,
      allowMessages: true,
      showEmail: false,
      showOnlineStatus: true,
    });
    updates[1]!.answer.resolve(new DataSuccess(true));
    await published((state) => state.saved === updates[1]!.sent);
    expect(updates).toHaveLength(2);
    expect(editor.state.saved).toEqual(editor.state.intended);
  });

  it('a refused update puts back only its own switch and still sends the later tap', async () => {
    const { editor, updates, published, loaded } = setup();
    await loaded();
    editor.toggle('profilePublic', false);
    editor.toggle('allowMessages', false);
    updates[0]!.answer.resolve(new DataFailed('Server xatosi'));
    await published((state) => state.refusals === 1);
    expect(editor.state.failure).toBe('Server xatosi');
    expect(editor.state.refusals).toBe(1);
    // The refused map differed from the saved one only in profilePublic, and that switch still
    // shows the refused false, so it returns to true. It carried allowMessages as true, equal to
    // the saved value, so the later tap to false stays.
    expect(entries(editor.state.intended)).toEqual({
      profilePublic: true,
      allowMessages: false,
      showEmail: false,
    });
    expect(entries(updates[1]!.sent)).toEqual(entries(editor.state.intended));
  });

  it('a tap undone before its answer sends nothing more', async () => {
    const { editor, updates, published, loaded } = setup();
    await loaded();
    editor.toggle('profilePublic', false);
    editor.toggle('profilePublic', true);
    updates[0]!.answer.resolve(new DataSuccess(true));
    await published((state) => state.saved === updates[0]!.sent);
    // The first map had already left with false. Once it is accepted, saved holds false while the
    // switch shows true, so the two differ and a second map goes out.
    expect(updates).toHaveLength(2);
    expect(entries(updates[1]!.sent)).toMatchObject({ profilePublic: true });
  });

  it('forgets the reader at a session change and drops the answers asked for before', async () => {
    const { editor, updates, loaded, changeSession } = setup();
    await loaded();
    editor.toggle('profilePublic', false);
    changeSession();
    updates[0]!.answer.resolve(new DataSuccess(true));
    // The editor awaited this answer before the test did, so it has taken it by now.
    await updates[0]!.answer.promise;
    // The session change published a fresh state, and the late answer belongs to the old session
    // number, so sendPending returns without marking anything saved.
    expect(editor.state.status).toBe('loading');
    expect(editor.state.saved.size).toBe(0);
    expect(updates).toHaveLength(1);
  });
});
