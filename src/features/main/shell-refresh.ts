/**
 * What the tab shell refreshes when it is first shown and whenever the app returns to the
 * foreground. Features that need it (the unread count, the real-time connection) add a step when
 * they register; a failing step is logged and never stops the others.
 */
import { appLogger } from '../../core/logging/app-logger';

type ShellRefreshStep = () => void;

const steps: ShellRefreshStep[] = [];

export function addShellRefreshStep(step: ShellRefreshStep): void {
  steps.push(step);
}

export function runShellRefresh(): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      appLogger.error('A shell refresh step failed', error);
    }
  }
}
