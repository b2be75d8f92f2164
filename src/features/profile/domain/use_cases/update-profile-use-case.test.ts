/*
 * Guards the field-by-field copy in `UpdateProfileUseCase`: a fake repository records what it is
 * sent, and the whole record is compared, so a field left out of the copy fails the test.
 */
import { DataSuccess } from '#/resources/data-state';
import type { ProfileRepository, ProfileUpdate } from '../repositories/profile-repository';
import { UpdateProfileUseCase } from './profile-use-cases';

describe('UpdateProfileUseCase', () => {
  it('hands the repository the note with the rest of the form', async () => {
    const sent: ProfileUpdate[] = [];
    // Only `updateProfile` exists on this fake, hence the cast; a call to another repository
    // method would throw.
    const repository = {
      updateProfile: async (update: ProfileUpdate) => {
        sent.push(update);
        return new DataSuccess(null);
      },
    } as unknown as ProfileRepository;
    await new UpdateProfileUseCase(repository).call({
      name: 'Aziza',
      bio: 'Kitobxon',
      note: 'Kecha va kunduz',
      primaryLanguage: 'ar',
      avatarUrl: '',
    });
    expect(sent).toEqual([
      {
        name: 'Aziza',
        bio: 'Kitobxon',
        note: 'Kecha va kunduz',
        primaryLanguage: 'ar',
        avatarUrl: '',
      },
    ]);
  });
});
