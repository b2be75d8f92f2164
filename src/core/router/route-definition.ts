/**
 * One entry of the route table: a path pattern (React Router syntax, parameter always `id`),
 * whether it is a tab inside the shell, and how to build its screen from the path parameters and
 * the object attached to the navigation.
 */
import type { ReactElement } from 'react';

export interface RouteInput {
  params: Readonly<Record<string, string | undefined>>;
  /** The object handed to push/go, kept in memory only; undefined after a reload. */
  attached: unknown;
}

export interface RouteDefinition {
  path: string;
  /** Tab pages live inside the shell and switch without transition. */
  tab?: boolean;
  /** Screen title, used by placeholders and the document title. */
  title?: string;
  render(input: RouteInput): ReactElement;
  /** Fetches the screen's code (and what it waits for) ahead of a navigation. */
  preload?(): Promise<void>;
}

/** A screen's code, which may still have to be downloaded before the screen can render. */
export interface ScreenCode {
  /** Whether it is loaded, so the screen renders at once instead of suspending. */
  isLoaded(): boolean;
  /** Loads it (and what it waits for); rejects when that fails. */
  preload(): Promise<void>;
}
