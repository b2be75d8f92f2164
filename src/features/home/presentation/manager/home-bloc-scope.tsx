/**
 * Provides the registry's single `HomeBloc` (handed over, never closed) to the screens that show
 * feed data: the tab pages, the post and comments pages, search. Its first lookup builds it, and
 * building it starts loading the feed.
 */
import type { ComponentType, ReactNode } from 'react';
import { BlocProvider } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { HomeBloc } from './home-bloc';

export function HomeBlocScope({ children }: { children: ReactNode }) {
  return (
    <BlocProvider holderKey={HomeBloc} value={locator.get(HomeBloc)}>
      {children}
    </BlocProvider>
  );
}

/** The same, around a whole screen, for the route table's lazily loaded screens. */
export function withHomeBloc<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithHomeBloc(props: P) {
    return (
      <HomeBlocScope>
        <Screen {...props} />
      </HomeBlocScope>
    );
  }
  WithHomeBloc.displayName = `WithHomeBloc(${Screen.displayName ?? Screen.name})`;
  return WithHomeBloc;
}
