import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ProfileTabPanels } from './profile-tab-panels';

/** Notes, at every commit of the tab choice, which panel is on screen then. */
function ChoiceProbe({ selected, seen }: { selected: number; seen: string[] }) {
  useLayoutEffect(() => {
    seen.push(`${selected}: ${screen.getByRole('tabpanel').textContent}`);
  });
  return null;
}

function Profile({ selected, seen }: { selected: number; seen: string[] }) {
  return (
    <>
      <ProfileTabPanels
        selected={selected}
        panels={[<p key="a">Postlar</p>, <p key="b">Kitoblar</p>]}
      />
      <ChoiceProbe selected={selected} seen={seen} />
    </>
  );
}

describe('ProfileTabPanels', () => {
  it('shows the chosen tab at once and its panel in a render of its own', () => {
    const seen: string[] = [];
    const { rerender } = render(<Profile selected={0} seen={seen} />);
    rerender(<Profile selected={1} seen={seen} />);
    // The tap's commit leaves the old panel; a long panel never holds the tab bar's answer.
    expect(seen).toEqual(['0: Postlar', '1: Postlar']);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Kitoblar');
  });

  it('keeps a visited panel mounted, hidden, when another is chosen', () => {
    const seen: string[] = [];
    const { rerender } = render(<Profile selected={1} seen={seen} />);
    rerender(<Profile selected={0} seen={seen} />);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Postlar');
    expect(screen.getByText('Kitoblar', { ignore: '' })).not.toBeVisible();
  });
});
