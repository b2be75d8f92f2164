/**
 * A people list: the connections, followers or followings of a reader (the signed-in one when no
 * id is given). It has no route: it is pushed as a page over the screen that opened it, with its
 * own `ProfileBloc`, and the list is fetched once per page. A failed fetch says so with a retry.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '#/core/bloc/react';
import type { UserEntity } from '#/core/entities/user-entity';
import type { StackNavigator } from '#/core/router/stack-navigator';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { AppSnackbarHost } from '#/core/widgets/app-snackbar';
import { PageBar } from '#/core/widgets/page-bar';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { VirtualList } from '#/core/widgets/virtual-list';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { AuthBloc } from '#/features/auth/presentation/manager/auth-bloc';
import { AuthAuthenticated } from '#/features/auth/presentation/manager/auth-state';
import { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import { locator } from '#/core/locator/service-locator';
import { useFirstLoads } from '../hooks/use-first-loads';
import { FetchPeopleRequested } from '../manager/parts/profile-events';
import { ProfileBloc } from '../manager/profile-bloc';
import { PeopleEmptyState } from '../widgets/people_list/people-card-atoms';
import { PeoplePersonCard } from '../widgets/people_list/people-person-card';

/**
 * Typed as a `Record` over `PeopleListType`, so a new list type without a title and icon fails to
 * compile instead of being undefined at run time.
 */
const KINDS: Record<PeopleListType, { title: string; icon: ViewIcon }> = {
  [PeopleListType.connections]: { title: 'Ulanishlar', icon: PeopleOutline },
  [PeopleListType.followers]: { title: 'Kuzatuvchilar', icon: PersonOutline },
  [PeopleListType.followings]: { title: 'Kuzatilganlar', icon: PersonAddAltOutlined },
};

export function peopleListTitle(type: PeopleListType): string {
  return KINDS[type].title;
}

/** Opens the list over the current screen; it resolves when the list is closed. */
export function openPeopleList(
  navigator: StackNavigator,
  type: PeopleListType,
  userId?: string,
): Promise<unknown> {
  // The promise of `pushPage` is handed on unchanged, so a caller can wait for the list to close;
  // its value is typed `unknown` and carries no promised shape.
  return navigator.pushPage({
    title: peopleListTitle(type),
    render: () => <PeopleListScreen type={type} userId={userId} />,
  });
}

/**
 * The snackbar host is mounted inside the page itself, next to the view, because this list is
 * pushed over another screen.
 */
export function PeopleListScreen({ type, userId }: { type: PeopleListType; userId?: string }) {
  return (
    <BlocProvider holderKey={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <PeopleListView type={type} userId={userId} />
      <AppSnackbarHost />
    </BlocProvider>
  );
}

/**
 * Rows are keyed by the person's id, so ids must be unique within a list. Kept at module level,
 * the function stays the same between renders.
 */
const personKey = (person: UserEntity) => person.id;
const ESTIMATED_CARD_HEIGHT = 84;
const CARD_GAP = 8;

function PeopleListView({ type, userId }: { type: PeopleListType; userId?: string }) {
  const bloc = useBloc(ProfileBloc);
  // Asks for the list by type and reader; without a `userId` the event carries `undefined`, which
  // means the signed-in reader.
  useFirstLoads(bloc, () => [new FetchPeopleRequested(type, userId)]);
  // Compared by reference, so a new array counts as a change. `undefined` means no list has
  // arrived yet, which is different from an empty array, a loaded list with nobody in it.
  const people = useBlocSelector(bloc, (state) => state.peopleMap.get(type), Object.is);
  // An empty string still counts as a failure here, so the checks below compare with `undefined`
  // and never rely on truthiness.
  const failure = useBlocSelector(bloc, (state) => state.peopleFailures.get(type));
  // Held in state rather than a ref: it is null on the first render, and setting it once the box
  // is mounted renders again, which hands `VirtualList` the real scrolling element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { title, icon } = KINDS[type];
  const session = useBlocState(useBloc(AuthBloc));
  // Empty when nobody is signed in; the `isSelf` test below rules that value out first, so no card
  // is marked as the reader's own without a session.
  const myId = session instanceof AuthAuthenticated ? session.user.id : '';

  // The order of the cases matters. A failure is shown only while there is no list, so people
  // already loaded stay visible even if a later fetch fails. Retrying sends the same type and
  // reader as the first load.
  let body;
  if (people === undefined && failure !== undefined) {
    body = (
      <AppErrorView
        message={failure === '' ? DEFAULT_ERROR_MESSAGE : failureTextForReader(failure)}
        onRetry={() => void bloc.add(new FetchPeopleRequested(type, userId))}
        icon={failureKind(failure) === 'offline' ? WifiOff : ErrorOutlineOutlined}
      />
    );
  } else if (people === undefined) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 10 }}>
        <CircularProgress thickness={2} aria-label="Yuklanmoqda" />
      </Box>
    );
  } else if (people.length === 0) {
    // The list's title is placed inside the sentence: for followers it reads "Hozircha
    // Kuzatuvchilar yo'q".
    body = <PeopleEmptyState icon={icon} text={`Hozircha ${title} yo'q`} />;
  } else {
    // The height estimate includes the gap below each card, 84 + 8 = 92 pixels per row.
    body = (
      <Box sx={{ px: 2, py: 1.5 }}>
        <VirtualList
          element="ul"
          testId="people-list"
          items={people}
          itemKey={personKey}
          renderItem={(person) => (
            <PeoplePersonCard
              user={person}
              type={type}
              isSelf={myId !== '' && person.id === myId}
            />
          )}
          estimatedItemHeight={ESTIMATED_CARD_HEIGHT + CARD_GAP}
          gap={CARD_GAP}
          scrollParent={scroller}
        />
      </Box>
    );
  }

  // This box is the scroller that the virtual list measures against. The state setter is passed
  // directly as the ref because it never changes; an inline function would be called with null and
  // the element again after each render, setting state every time.
  return (
    <Box
      ref={setScroller}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <PageBar title={title} sx={{ bgcolor: 'background.default' }} />
      {body}
    </Box>
  );
}
