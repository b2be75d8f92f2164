/*
 * Renders the empty-state view once with just a message and once with its own title and icon, then
 * checks the text shown and which icon was drawn. Icons are looked up by the `data-testid`
 * Material icons carry, because the view marks them `aria-hidden`.
 */
import Inbox from '@mui/icons-material/Inbox';
import { render, screen } from '@testing-library/react';
import { AppEmptyView } from './app-empty-view';

describe('AppEmptyView', () => {
  it('shows the statistics title and chart icon by default, with the message', () => {
    const { container } = render(
      <AppEmptyView message="Mart 2025 da hech qanday faollik bo'lmagan" />,
    );
    expect(screen.getByText("Statistika yo'q")).toBeInTheDocument();
    expect(screen.getByText("Mart 2025 da hech qanday faollik bo'lmagan")).toBeInTheDocument();
    expect(container.querySelector('[data-testid="BarChartIcon"]')).not.toBeNull();
  });

  it('takes a title and icon of its own', () => {
    const { container } = render(
      <AppEmptyView title="Hech narsa yo'q" message="Bo'sh" icon={Inbox} />,
    );
    expect(screen.getByText("Hech narsa yo'q")).toBeInTheDocument();
    // The given title must replace the default, not join it; `queryByText` returns null where
    // `getByText` would throw.
    expect(screen.queryByText("Statistika yo'q")).toBeNull();
    expect(container.querySelector('[data-testid="InboxIcon"]')).not.toBeNull();
  });
});
