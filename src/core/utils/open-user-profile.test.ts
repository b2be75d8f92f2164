import { UserEntity } from '../entities/user-entity';
import { openUserProfile, type ProfileNavigator } from './open-user-profile';

function recordingNavigator() {
  const calls: Array<[string, string, unknown]> = [];
  const navigator: ProfileNavigator = {
    go: (path, attached) => void calls.push(['go', path, attached]),
    push: async (path, attached) => {
      calls.push(['push', path, attached]);
      return undefined;
    },
  };
  return { navigator, calls };
}

const user = (id: string) => new UserEntity({ id, name: 'Aziza', primaryLanguage: 'uz' });

describe('openUserProfile', () => {
  it('goes to the profile tab for the signed-in user', () => {
    const { navigator, calls } = recordingNavigator();
    openUserProfile(navigator, user('u1'), 'u1');
    expect(calls).toEqual([['go', '/profile', undefined]]);
  });

  it.each<[string, string, string | null | undefined, string]>([
    ['another user', 'u2', 'u1', '/user/u2'],
    ['anyone while signed out', 'u1', undefined, '/user/u1'],
    ['an empty id while signed out with an empty id', '', '', '/user/'],
    ['an id with path signs', 'a/../b?x#y', 'u1', '/user/a%2F..%2Fb%3Fx%23y'],
  ])('pushes the user page for %s, with the user attached', (_name, id, signedIn, path) => {
    const { navigator, calls } = recordingNavigator();
    const shown = user(id);
    openUserProfile(navigator, shown, signedIn);
    expect(calls).toEqual([['push', path, shown]]);
  });
});
