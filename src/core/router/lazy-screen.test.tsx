/*
 * Runs a lazily loaded screen through its whole path: download, repeated attempts, the Suspense
 * fallback, and the failure view with its retry button. The `load` mocks stand in for the dynamic
 * import, so their call counts show how many downloads were tried. Fake timers drive the waits
 * between attempts and React's delay before it reveals content. The last block tests the boundary
 * alone, with a component that throws while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { appLogger } from '../logging/app-logger';
import { installFakePlatform } from '../platform/testing';
import { LayerBoundary, LOAD_FAILED_MESSAGE } from './layer-boundary';
import { lazyScreen } from './lazy-screen';

/**
 * The words "dynamically imported module" matter: the boundary picks its download message by
 * matching the error's text, and other wording would give the general one.
 */
const chunkFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/login-page.js');

function Greeting({ name }: { name: string }) {
  return <h1>Salom, {name}</h1>;
}

async function renderInLayer(load: () => Promise<{ Greeting: typeof Greeting }>) {
  const Screen = lazyScreen(load, 'Greeting', { needsFeatures: false });
  // React follows a suspended `use` only inside an awaited act.
  await act(async () => {
    render(
      <LayerBoundary>
        <Suspense fallback={<p>yuklanmoqda</p>}>
          <Screen name="Aziza" />
        </Suspense>
      </LayerBoundary>,
    );
  });
  return Screen;
}

async function advance(ms: number) {
  // Timers that fire here update React state, so they run inside `act`; the async variant also
  // lets promises settle between timers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('a lazily loaded screen in its layer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    installFakePlatform();
    // The boundary logs each failure it catches, so the sink swallows those expected entries.
    appLogger.setSinkForTests(() => undefined);
    // React reports the failures its boundaries catch.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    appLogger.setSinkForTests(undefined);
  });

  it('shows up after a download that failed once', async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(chunkFailure())
      .mockResolvedValue({ Greeting });
    await renderInLayer(load);
    expect(screen.getByText('yuklanmoqda')).toBeInTheDocument();
    // React reveals suspended content no earlier than 300 ms after its fallback.
    await advance(300);
    expect(screen.getByRole('heading', { name: 'Salom, Aziza' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure with a retry in its layer, and the retry downloads again', async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValue(chunkFailure());
    await renderInLayer(load);
    // By 1250 ms all three attempts have been made and have failed; the further 300 ms let React
    // replace the fallback with the failure view.
    await advance(1250);
    expect(load).toHaveBeenCalledTimes(3);
    await advance(300);
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_MESSAGE);

    // The mock has to succeed before the click, because the retry renders the layer again and
    // starts a download at once.
    load.mockResolvedValue({ Greeting });
    // `fireEvent` dispatches the click directly, whereas `userEvent` waits on timers that are
    // faked here.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Qaytadan urinish' }));
    });
    await advance(300);
    expect(screen.getByRole('heading', { name: 'Salom, Aziza' })).toBeInTheDocument();
    // Three failed attempts plus one successful download after the click.
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('can be loaded ahead, so showing it does not suspend', async () => {
    const load = vi.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting', { needsFeatures: false });
    await Screen.preload();
    // No awaited `act` and no timer step follow this render, so the heading must be there on the
    // first pass.
    render(
      <Suspense fallback={<p>yuklanmoqda</p>}>
        <Screen name="Jasur" />
      </Suspense>,
    );
    expect(screen.getByRole('heading', { name: 'Salom, Jasur' })).toBeInTheDocument();
    expect(screen.queryByText('yuklanmoqda')).not.toBeInTheDocument();
  });
});

describe('LayerBoundary', () => {
  it('keeps a failure that is no download in its layer with the general message', async () => {
    appLogger.setSinkForTests(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installFakePlatform();
    // Kept outside the component so that the test can change what the next render does.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad data');
      return <p>tuzaldi</p>;
    }
    render(
      <>
        <LayerBoundary>
          <Fragile />
        </LayerBoundary>
        <p>boshqa qatlam</p>
      </>,
    );
    // "bad data" does not match the download wording, so the general message is chosen.
    expect(screen.getByRole('alert')).toHaveTextContent('Xatolik yuz berdi');
    expect(screen.getByText('boshqa qatlam')).toBeInTheDocument();
    // Must come before the click, or the retried render would throw again and bring the failure
    // view back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Qaytadan urinish' }));
    expect(screen.getByText('tuzaldi')).toBeInTheDocument();
    appLogger.setSinkForTests(undefined);
  });
});
