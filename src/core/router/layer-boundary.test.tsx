/*
 * Throws a stale module failure inside the boundary and checks which of two outcomes follows: a
 * page reload, or a failure message with a retry button. `reloadApp` is mocked, so a reload is
 * only counted and the test goes on in the same document.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StaleModuleFailure } from '../loading/module-load-failure';
import { appLogger } from '../logging/app-logger';
import { reloadApp } from '../platform/app-document';
import { resetRecoveryReloadForTests } from '../platform/recovery-reload';
import { installFakePlatform } from '../platform/testing';
import { LayerBoundary, LOAD_FAILED_MESSAGE } from './layer-boundary';

vi.mock('../platform/app-document', () => ({ reloadApp: vi.fn() }));

const address = 'https://app.example/assets/notifications-b2.js';

function StaleScreen(): never {
  throw new StaleModuleFailure(address);
}

function renderStale() {
  return render(
    <LayerBoundary>
      <StaleScreen />
    </LayerBoundary>,
  );
}

describe('LayerBoundary, for code this page cannot load again', () => {
  beforeEach(() => {
    installFakePlatform();
    appLogger.setSinkForTests(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A reload noted by an earlier test would make the next one show the failure instead.
    window.sessionStorage.clear();
    resetRecoveryReloadForTests();
    vi.mocked(reloadApp).mockClear();
  });
  afterEach(() => {
    appLogger.setSinkForTests(undefined);
    vi.restoreAllMocks();
  });

  it('loads the page anew, showing nothing meanwhile', () => {
    const { container } = renderStale();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(container).toBeEmptyDOMElement();
  });

  it('in the page that reload opened, shows the failure, and its retry loads the page anew', async () => {
    renderStale();
    // Plays the newly opened page: the reload state is reset while session storage, unlike in
    // `beforeEach`, is kept.
    resetRecoveryReloadForTests();
    vi.mocked(reloadApp).mockClear();
    // The first render is still mounted but empty, so the single-match queries below find only
    // this one's alert and button.
    renderStale();
    expect(reloadApp).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_MESSAGE);
    await userEvent.click(screen.getByRole('button', { name: 'Qaytadan urinish' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when the page cannot note the reload', () => {
    // Makes every storage write throw, so the boundary has to show the failure without reloading.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('off', 'SecurityError');
    });
    renderStale();
    expect(reloadApp).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_MESSAGE);
  });
});
