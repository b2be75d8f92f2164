/**
 * Provides the registry's single `HomeBloc` (handed over, never closed) to the screens that show
 * feed data: the feed, the post and comments pages, the book posts page, search, the editor. Its
 * first lookup builds it, and building it starts loading the feed. Every view below reads it with
 * `useBloc(HomeBloc)`; none takes it as a prop.
 */
import type { ReactNode } from 'react';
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
