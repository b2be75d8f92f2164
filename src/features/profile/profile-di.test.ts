/*
 * Checks that registering the profile feature creates nothing, and that later lookups give a fresh
 * bloc but shared use cases. The locator and the API client are app-wide, so both are reset around
 * each test.
 */
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { AuthDI } from '#/features/auth/auth-di';
import { NetworkDI } from '#/features/network/network-di';
import { GetPeopleUseCase, GetReadingGoalUseCase } from './domain/use_cases/profile-use-cases';
import { ProfileDI } from './profile-di';
import { ProfileBloc } from './presentation/manager/profile-bloc';

describe('ProfileDI.register', () => {
  beforeEach(() => {
    locator.resetForTests();
    ApiClient.resetForTests();
  });
  afterEach(() => {
    locator.resetForTests();
    ApiClient.resetForTests();
  });

  it('builds nothing while registering', () => {
    const instance = vi.spyOn(ApiClient, 'instance', 'get');
    ProfileDI.register();
    expect(instance).not.toHaveBeenCalled();
  });

  it('gives every screen its own ProfileBloc over the one set of use cases', () => {
    // The bloc's use cases need the repository, which looks up a network data source that
    // `ProfileDI` does not register itself.
    AuthDI.register();
    NetworkDI.register();
    ProfileDI.register();
    expect(locator.get(ProfileBloc)).not.toBe(locator.get(ProfileBloc));
    expect(locator.get(GetPeopleUseCase)).toBe(locator.get(GetPeopleUseCase));
    expect(locator.get(GetReadingGoalUseCase)).toBe(locator.get(GetReadingGoalUseCase));
  });
});
