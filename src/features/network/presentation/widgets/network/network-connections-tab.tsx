/**
 * The first tab: the requests the reader sent ("KUTILMOQDA") above the connections
 * ("ULANISHLAR"). A section whose list failed shows its failure with a retry in its place; the
 * other section stays. The suggested readers the holder loads are not shown here: with no
 * connection and no sent request the tab is its empty view, suggestions or not.
 */
import PeopleOutline from '@mui/icons-material/PeopleOutlineOutlined';
import type { UserEntity } from '#/core/entities/user-entity';
import { BaseStatus, type BaseState } from '#/resources/base-state';
import { NetworkConnectionCard } from './network-connection-card';
import { NetworkEmptyState } from './network-empty-state';
import { NetworkList, NetworkSectionTitle, type NetworkListItem } from './network-list';
import { uniqueKeys } from '#/features/network/presentation/logic/unique-keys';
import {
  NetworkListSkeleton,
  NetworkSectionFailure,
  NetworkTabFailure,
} from './network-load-views';
import { NetworkPendingCard } from './network-pending-card';

/**
 * The three lists share one shape, which lets isPending and section serve them all.
 */
type UserSlice = BaseState<UserEntity[]>;

export interface NetworkConnectionsTabProps {
  connections: UserSlice;
  sent: UserSlice;
  onMessage: (user: UserEntity) => void;
  onWithdraw: (user: UserEntity) => void;
  onRetry: () => void;
}

const isPending = (slice: UserSlice) =>
  slice.status === BaseStatus.initial || slice.status === BaseStatus.loading;

export function NetworkConnectionsTab(props: NetworkConnectionsTabProps) {
  const { connections, sent, onRetry } = props;
  const slices = [sent, connections];
  if (slices.some(isPending)) return <NetworkListSkeleton />;
  if (slices.every((slice) => slice.status === BaseStatus.error)) {
    return <NetworkTabFailure failure={connections.message} onRetry={onRetry} />;
  }
  const items = [
    ...section('KUTILMOQDA', 'sent', sent, onRetry, (user) => (
      <NetworkPendingCard user={user} onWithdraw={props.onWithdraw} />
    )),
    ...section('ULANISHLAR', 'connection', connections, onRetry, (user) => (
      <NetworkConnectionCard user={user} onMessage={props.onMessage} />
    )),
  ];
  if (items.length === 0) {
    return (
      <NetworkEmptyState
        icon={PeopleOutline}
        title="Hozircha ulanishlar yo'q"
        subtitle="Boshqa o'quvchilar bilan bog'laning"
      />
    );
  }
  return <NetworkList testId="network-connections-list" items={items} />;
}

/**
 * Turns one list into rows: a title and a failure, a title and one card per user, or nothing at
 * all, so that an empty section leaves no lone title.
 */
function section(
  title: string,
  kind: string,
  slice: UserSlice,
  onRetry: () => void,
  card: (user: UserEntity) => React.ReactNode,
): NetworkListItem[] {
  const users = slice.data ?? [];
  // This test must come before the one for an empty list: a failed slice without data would
  // otherwise return no rows and its failure would vanish.
  if (slice.status === BaseStatus.error) {
    return [
      { key: `${kind}:title`, render: () => <NetworkSectionTitle text={title} /> },
      {
        key: `${kind}:failure`,
        render: () => <NetworkSectionFailure failure={slice.message} onRetry={onRetry} />,
      },
    ];
  }
  if (users.length === 0) return [];
  // For the kind "sent" and users u1 and u2 the rows are keyed "sent:title", "sent:u1" and
  // "sent:u2".
  const keys = uniqueKeys(users, (user) => `${kind}:${user.id}`);
  return [
    { key: `${kind}:title`, render: () => <NetworkSectionTitle text={title} /> },
    ...users.map((user, index) => ({ key: keys[index]!, render: () => card(user) })),
  ];
}
