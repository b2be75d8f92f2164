/**
 * Edit profile ("/edit-profile"): the picture, name, bio, note and main language of the signed-in
 * reader, filled once from the loaded profile so later loads never overwrite what was typed.
 *
 * A failed first load is an error view with the back arrow and a retry; a refused save keeps the
 * form as typed and says why; a saved form closes the page with "Profil saqlandi". A main language
 * outside the list is kept as the choice, so a save for another reason never replaces it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useId, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import type { UserEntity } from '#/core/entities/user-entity';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BaseStatus } from '#/resources/base-state';
import {
  profileLanguageChoices,
  profileLanguageSelection,
} from '#/features/profile/domain/rules/profile-language';
import { useFirstLoads } from '../hooks/use-first-loads';
import { FetchProfileRequested, UpdateProfileRequested } from '../manager/parts/profile-events';
import { ProfileBloc } from '../manager/profile-bloc';
import { EditProfileAvatar } from '../widgets/edit_profile/edit-profile-avatar';
import {
  EditProfileFieldLabel,
  EditProfileLanguageDropdown,
  EditProfileTextField,
} from '../widgets/edit_profile/edit-profile-fields';
import { SimplePageBar } from '../widgets/simple-page-bar';

const TITLE = 'Profilni tahrirlash';
const PROFILE_SAVED_TEXT = 'Profil saqlandi';

interface ProfileForm {
  name: string;
  bio: string;
  note: string;
  language: string;
  avatarUrl: string;
}

/**
 * Makes a separate copy, so typing never touches the loaded entity. A reader without a picture
 * gets an empty address, and the language goes through profileLanguageSelection first so that the
 * dropdown starts from a value it can show.
 */
function formOf(user: UserEntity): ProfileForm {
  return {
    name: user.name,
    bio: user.bio,
    note: user.note,
    language: profileLanguageSelection(user.primaryLanguage),
    avatarUrl: user.avatarUrl ?? '',
  };
}

export function EditProfileScreen() {
  return (
    <BlocProvider holderKey={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <EditProfileView />
    </BlocProvider>
  );
}

function EditProfileView() {
  const bloc = useBloc(ProfileBloc);
  useFirstLoads(bloc, () => [new FetchProfileRequested()]);
  const profile = useBlocSelector(bloc, (state) => state.profileState);
  const [form, setForm] = useState<ProfileForm>();
  const user = profile.data;
  // Filled once, while rendering: no later state replaces what the reader typed.
  if (user && !form) setForm(formOf(user));

  if (!form) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <SimplePageBar title={TITLE} />
        {profile.status === BaseStatus.error ? (
          <Box sx={{ flex: 1 }}>
            <AppErrorView
              message={failureTextForReader(profile.message ?? '')}
              onRetry={() => void bloc.add(new FetchProfileRequested())}
            />
          </Box>
        ) : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', pt: 8 }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        )}
      </Box>
    );
  }
  return (
    <EditProfileForm
      form={form}
      onChange={(changes) => setForm((current) => current && { ...current, ...changes })}
      saving={profile.status === BaseStatus.loading}
    />
  );
}

function EditProfileForm({
  form,
  onChange,
  saving,
}: {
  form: ProfileForm;
  /**
   * Applies only the fields given to the form as it is when they arrive: an upload that ends
   * seconds after the picture was picked changes the picture alone, never the text typed since.
   */
  onChange: (changes: Partial<ProfileForm>) => void;
  saving: boolean;
}) {
  const bloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  const sent = useRef(false);
  const ids = { name: useId(), bio: useId(), note: useId(), language: useId() };

  useBlocListener(
    bloc,
    (state) => {
      const slice = state.profileState;
      if (slice.status === BaseStatus.success) {
        sent.current = false;
        navigator.pop();
        showAppSnackbar(PROFILE_SAVED_TEXT, { durationMs: 1000 });
      } else if (slice.status === BaseStatus.error) {
        sent.current = false;
        showAppSnackbar(failureTextForReader(slice.message ?? ''), { tone: 'error' });
      }
    },
    (previous, next) => sent.current && previous.profileState.status !== next.profileState.status,
  );

  const save = () => {
    void getPlatform().haptics.medium();
    sent.current = true;
    void bloc.add(
      new UpdateProfileRequested(
        form.name.trim(),
        form.bio.trim(),
        form.note.trim(),
        form.language,
        form.avatarUrl,
      ),
    );
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimplePageBar
        title={TITLE}
        action={
          <Button
            onClick={save}
            disabled={saving}
            sx={{ fontWeight: 700, color: 'app.accent', minWidth: 0 }}
          >
            Saqlash
          </Button>
        }
      />
      <Box component="main" sx={{ px: 2, pb: 4 }}>
        <EditProfileAvatar
          initialUrl={form.avatarUrl}
          name={form.name}
          onChanged={(avatarUrl) => onChange({ avatarUrl })}
        />
        <EditProfileFieldLabel id={ids.name} text="Ism" />
        <EditProfileTextField
          labelId={ids.name}
          value={form.name}
          onChange={(name) => onChange({ name })}
          hint="Ismingiz"
          lines={1}
        />
        <EditProfileFieldLabel id={ids.bio} text="Bio" />
        <EditProfileTextField
          labelId={ids.bio}
          value={form.bio}
          onChange={(bio) => onChange({ bio })}
          hint="O'zingiz haqingizda"
          lines={3}
        />
        <EditProfileFieldLabel id={ids.note} text="Eslatma" />
        <EditProfileTextField
          labelId={ids.note}
          value={form.note}
          onChange={(note) => onChange({ note })}
          hint="Hozir nima o'qiyapsiz..."
          lines={2}
        />
        <EditProfileFieldLabel id={ids.language} text="Asosiy til" />
        <EditProfileLanguageDropdown
          labelId={ids.language}
          value={form.language}
          choices={profileLanguageChoices(form.language)}
          onChange={(language) => onChange({ language })}
        />
      </Box>
    </Box>
  );
}
