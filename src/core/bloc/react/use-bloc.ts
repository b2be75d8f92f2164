/** Reads the nearest provided holder of a class; a missing provider is a programming error. */
import { useContext } from 'react';
import type { AnyStateHolder } from '../state-holder';
import type { HolderKey } from './holder-key';
import { HolderScopeContext } from './holder-scope';

export function useBloc<H extends AnyStateHolder>(holderKey: HolderKey<H>): H {
  const holder = useContext(HolderScopeContext).get(holderKey);
  if (!holder) throw new Error(`No ${holderKey.name} is provided above this view`);
  return holder as H;
}

/** Like `useBloc`, but answers undefined when no provider is above (optional integrations). */
export function useOptionalBloc<H extends AnyStateHolder>(holderKey: HolderKey<H>): H | undefined {
  return useContext(HolderScopeContext).get(holderKey) as H | undefined;
}
