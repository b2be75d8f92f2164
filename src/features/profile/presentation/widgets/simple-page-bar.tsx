/**
 * The top bar of the account pages: the back arrow, the centred bold title and an optional action.
 * Their action is a word ("Saqlash"), so both slots are wider than an icon's.
 */
import type { ReactNode } from 'react';
import { PageBar } from '#/core/widgets/page-bar';

export function SimplePageBar({ title, action }: { title: string; action?: ReactNode }) {
  return <PageBar title={title} action={action} slotWidth={72} bold />;
}
