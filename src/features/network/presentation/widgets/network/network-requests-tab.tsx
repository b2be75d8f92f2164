/** The second tab: the requests other readers sent, each to accept or decline. */
import PersonAddDisabledOutlined from '@mui/icons-material/PersonAddDisabledOutlined';
import type { UserEntity } from '#/core/entities/user-entity';
import { BaseStatus, type BaseState } from '#/resources/base-state';
import { NetworkEmptyState } from './network-empty-state';
import { NetworkList } from './network-list';
import { uniqueKeys } from '#/features/network/presentation/logic/unique-keys';
import { NetworkListSkeleton, NetworkTabFailure } from './network-load-views';
import { NetworkRequestCard } from './network-request-card';

export interface NetworkRequestsTabProps {
  requests: BaseState<UserEntity[]>;
  onAccept: (user: UserEntity) => void;
  onDecline: (user: UserEntity) => void;
  onRetry: () => void;
}

export function NetworkRequestsTab({
  requests,
  onAccept,
  onDecline,
  onRetry,
}: NetworkRequestsTabProps) {
  // Before the first load the status is initial; showing the skeleton then keeps the tab from
  // claiming there are no requests.
  if (requests.status === BaseStatus.initial || requests.status === BaseStatus.loading) {
    return <NetworkListSkeleton />;
  }
  // Tested ahead of the data, so a failed load is never mistaken for an empty list.
  if (requests.status === BaseStatus.error) {
    return <NetworkTabFailure failure={requests.message} onRetry={onRetry} />;
  }
  // Past the two checks above, missing data means no requests and leads to the empty state.
  const users = requests.data ?? [];
  if (users.length === 0) {
    return (
      <NetworkEmptyState
        icon={PersonAddDisabledOutlined}
        title="Yangi so'rovlar yo'q"
        subtitle="Hozircha kutayotgan so'rov yo'q"
      />
    );
  }
  // Plain ids are enough as a base here, without the kind prefix the connections tab needs,
  // because this list holds a single kind of card and no title rows. The result is read by index,
  // so it must match users in length and order.
  const keys = uniqueKeys(users, (user) => user.id);
  return (
    <NetworkList
      testId="network-requests-list"
      items={users.map((user, index) => ({
        key: keys[index]!,
        render: () => <NetworkRequestCard user={user} onAccept={onAccept} onDecline={onDecline} />,
      }))}
    />
  );
}
