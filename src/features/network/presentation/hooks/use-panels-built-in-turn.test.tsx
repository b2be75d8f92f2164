import { act, render, screen } from '@testing-library/react';
import { usePanelsBuiltInTurn } from './use-panels-built-in-turn';

const commits: string[][] = [];

function Panels({ shown }: { shown: number }) {
  const built = usePanelsBuiltInTurn(shown, 3);
  const names = [0, 1, 2].filter((index) => built.has(index)).map((index) => `panel ${index}`);
  commits.push(names);
  return (
    <>
      {names.map((name) => (
        <p key={name}>{name}</p>
      ))}
    </>
  );
}

const builtNow = () => screen.queryAllByText(/^panel/).map((element) => element.textContent);
const nextPaint = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

describe('usePanelsBuiltInTurn', () => {
  beforeEach(() => {
    commits.length = 0;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('builds the shown panel first, then the others one per paint, and keeps them', async () => {
    const view = render(<Panels shown={1} />);
    expect(commits).toEqual([['panel 1']]);

    await nextPaint();
    expect(builtNow()).toEqual(['panel 0', 'panel 1']);
    await nextPaint();
    expect(builtNow()).toEqual(['panel 0', 'panel 1', 'panel 2']);

    view.rerender(<Panels shown={0} />);
    expect(builtNow()).toEqual(['panel 0', 'panel 1', 'panel 2']);
  });

  it('builds a panel asked for before its turn at once', () => {
    const view = render(<Panels shown={0} />);
    view.rerender(<Panels shown={2} />);
    expect(builtNow()).toEqual(['panel 0', 'panel 2']);
  });
});
