/**
 * Tells the reader when the service refused a save, reaction or translation. Every page that
 * sends post actions mounts one (the feed, the post page, and the book and profile pages that
 * show post cards); only the most recently mounted one listens, so each refusal is told once,
 * and the snack bar shows it on whatever page the reader is on by then.
 */
import { useEffect, useId, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '#/core/bloc/react';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';

let hosts: string[] = [];
const listeners = new Set<() => void>();

function attach(host: string): () => void {
  hosts = [...hosts.filter((other) => other !== host), host];
  for (const listener of [...listeners]) listener();
  return () => {
    hosts = hosts.filter((other) => other !== host);
    for (const listener of [...listeners]) listener();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const activeHost = () => hosts.at(-1);

export function PostActionFailureHost() {
  const bloc = useBloc(HomeBloc);
  const host = useId();
  const active = useSyncExternalStore(subscribe, activeHost, activeHost) === host;
  useEffect(() => attach(host), [host]);
  useBlocListener(
    bloc,
    (state) => {
      if (active && state.postActionFailure) {
        showAppSnackbar(failureTextForReader(state.postActionFailure.message), { tone: 'error' });
      }
    },
    (previous, next) =>
      next.postActionFailure !== undefined && next.postActionFailure !== previous.postActionFailure,
  );
  return null;
}
