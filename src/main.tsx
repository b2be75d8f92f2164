/**
 * The entry routine: read the configuration, fill the registry (which loads the stored theme),
 * run the root view's start-up steps, wait (briefly) for the first screen's code, then show the
 * app. A start-up failure shows a plain message
 * instead of a blank page.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ParvellaApp } from './app/parvella-app';
import { startApp } from './app/app-startup';
import { StartupFailure } from './app/startup-failure';
import { AppEnv } from './core/config/app-env';
import { appRootElement } from './core/platform/app-document';
import { setupLocator } from './core/locator/setup-locator';
import { appLogger } from './core/logging/app-logger';
import { delay } from './core/utils/delay';

/** How long the first render waits for the first screen's code. */
const FIRST_SCREEN_WAIT_MS = 500;

async function start(): Promise<void> {
  const root = createRoot(appRootElement());
  try {
    await AppEnv.load();
    await setupLocator();
    const { firstScreenReady } = startApp();
    // Waiting past this shows the screen's own loading view instead of a blank page.
    await Promise.race([firstScreenReady, delay(FIRST_SCREEN_WAIT_MS)]);
  } catch (error) {
    appLogger.error('Start-up failed', error);
    root.render(<StartupFailure />);
    return;
  }
  root.render(
    <StrictMode>
      <ParvellaApp />
    </StrictMode>,
  );
}

void start();
