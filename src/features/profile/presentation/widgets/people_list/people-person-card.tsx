/**
 * One person of a people list: the picture and details open their profile; the actions depend on
 * the list. Following changes the card at once and is put back when refused; a connection request
 * says when it was sent (the button stays: a further tap sends again); on a connections list the
 * chat opens. A card acts on one follow or request at a time, and answers that come after the card
 * has gone do nothing.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { memo, useEffect, useRef, useState } from 'react';
import type { UserEntity } from '#/core/entities/user-entity';
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { hideAppSnackbar, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { failureTextForReader } from '#/core/failures/failure-kind';
import {
  FollowUserUseCase,
  SendRequestUseCase,
} from '#/features/network/domain/use_cases/network-use-cases';
import { DataFailed } from '#/resources/data-state';
import { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import { conversationIdWith } from '#/features/profile/presentation/logic/conversation-with';
import { chatPath, userProfilePath } from '#/features/profile/presentation/logic/profile-paths';
import { PeopleActionButton, PeopleFollowButton, PeopleMiniStat } from './people-card-atoms';

const SNACK_MS = 2000;

/**
 * Hiding comes first, so a new outcome replaces the message on show; in the other order the hide
 * would act on the new message.
 */
function snack(text: string, tone: 'default' | 'error' = 'default'): void {
  hideAppSnackbar();
  showAppSnackbar(text, { tone, durationMs: SNACK_MS });
}

/**
 * Because of memo, a card is skipped when its list re-renders with the same user object, type and
 * isSelf. A change made inside the user object without replacing it would therefore not show.
 */
export const PeoplePersonCard = memo(function PeoplePersonCard({
  user,
  type,
  isSelf = false,
}: {
  user: UserEntity;
  type: PeopleListType;
  /** The signed-in reader's own row (in another reader's list): nothing to follow, ask or chat. */
  isSelf?: boolean;
}) {
  const navigator = useNavigator();
  // Seeded from the user once, then owned by the card. A later user prop with another follow state
  // doesn't change it unless the card is remounted.
  const [isFollowing, setFollowing] = useState(user.isFollowedByViewer);
  // Held without a setter: the value from the first render stays for the card's life, and sending
  // a request doesn't alter it.
  const [isConnected] = useState(user.isConnectedWithViewer);
  const [busy, setBusy] = useState(false);
  // The ref is the actual lock and the state only greys the buttons. Two quick taps can both run
  // before the next render and would both see busy as false, whereas the ref changes at once.
  const busyRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Takes the lock shared by follow and connect. False means an action is already running and the
  // caller must stop; after true, the caller has to call end once the answer is in.
  const begin = (): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const openProfile = () => {
    void getPlatform().haptics.light();
    // The user already at hand is passed along with the path.
    void navigator.push(userProfilePath(user.id), user);
  };

  // The haptic comes before the lock, so a tap that is turned away is still felt. Despite the name
  // it only follows: the button is drawn only while isFollowing is false.
  const toggleFollow = async () => {
    void getPlatform().haptics.light();
    if (!begin()) return;
    // Set before the request, which removes the follow button at once; only a DataFailed answer
    // brings it back.
    setFollowing(true);
    const result = await locator.get(FollowUserUseCase).call(user.id);
    // A card that has gone skips everything below, including the release of the lock, which no
    // longer matters.
    if (!shown.current) return;
    if (result instanceof DataFailed) {
      setFollowing(false);
      snack(failureTextForReader(result.message), 'error');
    }
    end();
  };

  // Changes nothing on the card itself, so there is nothing to put back on refusal: both outcomes
  // only release the lock and show a message.
  const sendConnect = async () => {
    if (!begin()) return;
    const result = await locator.get(SendRequestUseCase).call(user.id);
    if (!shown.current) return;
    end();
    if (result instanceof DataFailed) snack(failureTextForReader(result.message), 'error');
    else snack("Bog'lanish so'rovi yuborildi");
  };

  const openChat = async () => {
    void getPlatform().haptics.light();
    let conversationId: string;
    // Finding the conversation can throw, unlike the use cases above, whose refusals are read from
    // the result. The catch turns that into a message and stops before navigation.
    try {
      conversationId = await conversationIdWith(ApiClient.instance, user.id);
    } catch {
      if (shown.current) snack("Chatni ochib bo'lmadi", 'error');
      return;
    }
    // An empty id leads nowhere, so no chat is opened and no message is shown.
    if (!shown.current || conversationId === '') return;
    void navigator.push(chatPath(conversationId));
  };

  // isSelf is checked first, so the reader's own row has no actions even on a connections list.
  // Elsewhere the two buttons are decided separately: someone connected but not followed gets only
  // the follow button, and someone both followed and connected gets an empty box.
  const actions = isSelf ? null : type === PeopleListType.connections ? (
    <PeopleActionButton
      icon={ChatBubbleOutline}
      label={`${user.name} bilan suhbat`}
      onTap={() => void openChat()}
    />
  ) : (
    <Box sx={{ display: 'flex', gap: 0.75 }}>
      {!isFollowing && <PeopleFollowButton onTap={() => void toggleFollow()} disabled={busy} />}
      {!isConnected && (
        <PeopleActionButton
          icon={PersonAddAlt1Outlined}
          label={`${user.name} bilan bog'lanish`}
          onTap={() => void sendConnect()}
          disabled={busy}
        />
      )}
    </Box>
  );

  // The actions sit beside the profile button, not inside it: nested buttons are invalid HTML, and
  // a tap on follow would also bubble up and open the profile.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: 'background.paper',
        border: 1,
        borderColor: 'app.faintBorder',
      }}
    >
      <ButtonBase
        onClick={openProfile}
        aria-label={user.name}
        sx={{
          display: 'flex',
          flex: 1,
          minWidth: 0,
          gap: 1.5,
          textAlign: 'left',
          borderRadius: '8px',
          justifyContent: 'flex-start',
        }}
      >
        <Box
          sx={(theme) => ({
            borderRadius: '50%',
            border: `2px solid ${alpha(theme.palette.primary.main, 0.15)}`,
            flexShrink: 0,
            display: 'flex',
          })}
        >
          {/* The picture has a radius of 26; the ring is drawn around it, not into it. */}
          <SafeAvatar avatarUrl={user.avatarUrl} size={52} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{ display: 'block', fontSize: 15, fontWeight: 700 }}
            noWrap
          >
            {user.name}
          </Typography>
          <Typography
            component="span"
            variant="smallCaption"
            sx={{ display: 'block', color: 'app.caption', minHeight: '1.4em' }}
            noWrap
          >
            {user.bio}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5, mt: 0.5 }}>
            <PeopleMiniStat
              icon={TranslateOutlined}
              text={user.primaryLanguage}
              color="app.accent"
            />
            <PeopleMiniStat
              icon={GroupOutlined}
              text={String(user.connectionsCount)}
              color="app.caption"
            />
          </Box>
        </Box>
      </ButtonBase>
      {actions}
    </Box>
  );
});
