/**
 * Clears what the app cached for the previous reader when the session changes: the real-time
 * connection, and the feed, which is reset when its holder is registered and reloaded after a
 * sign-in.
 */
import { endRealtimeSession } from '../../../../core/realtime/end-realtime-session';
import { locator } from '../../../../core/locator/service-locator';
import { HomeBloc } from '../../../home/presentation/manager/home-bloc';
import { FetchFeedEvent, ResetHomeStateEvent } from '../../../home/presentation/manager/home-event';
import type { ResetCachedAppState } from './auth-bloc';

export const resetCachedAppState: ResetCachedAppState = ({ refetchFeed }) => {
  // The previous reader's channel must not feed the next reader's screens.
  endRealtimeSession();
  if (locator.isRegistered(HomeBloc)) {
    const home = locator.get(HomeBloc);
    void home.add(new ResetHomeStateEvent());
    if (refetchFeed) void home.add(new FetchFeedEvent());
  }
};
