import type { DashboardPage } from '../../content/pages';

export interface DashboardTilesSlotProps {
  readonly page: DashboardPage;
  /** "box": the whole body of a dashboard without an app bar; "section": the part below the app bar. */
  readonly variant: 'box' | 'section';
}

/** Where the dashboard's tile grid goes; the grid is not built yet. */
export function DashboardTilesSlot({ page, variant }: DashboardTilesSlotProps) {
  return <div data-dashboard-tiles={variant} data-column-count={page.columnCount} />;
}
