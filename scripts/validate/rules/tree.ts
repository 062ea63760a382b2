import { childPath } from '@/config/declaration/issues';
import { ownMember } from '@/config/ownMember';
import type { AppConfig, DashboardConfig, DashboardItem, ScreenDefinition } from '@/config/records';

/** The configuration tree with the JSON paths of its screens and the lookups the rules share. */
export class Tree {
  readonly byRoute = new Map<string, { screen: ScreenDefinition; index: number }>();

  constructor(readonly app: AppConfig) {
    app.screens.forEach((screen, index) => {
      if (!this.byRoute.has(screen.config.route))
        this.byRoute.set(screen.config.route, { screen, index });
    });
  }

  screenPath(index: number): string {
    return `$.screens[${index}]`;
  }

  configPath(index: number, member: string): string {
    return `${this.screenPath(index)}.config.${member}`;
  }

  itemPath(index: number, key: string): string {
    return childPath(`${this.screenPath(index)}.dashboardItems`, key);
  }

  resolve(ownerRoute: string, itemKey: string): DashboardItem | undefined {
    const owner = this.byRoute.get(ownerRoute)?.screen;
    return owner && ownMember(owner.dashboardItems, itemKey);
  }

  get dashboards(): { config: DashboardConfig; index: number }[] {
    return this.app.screens.flatMap((screen, index) =>
      screen.kind === 'dashboard' ? [{ config: screen.config, index }] : [],
    );
  }

  /**
   * The dashboard the start route opens; when it names no dashboard, the first dashboard (the one
   * that should be home), so that the home dashboard's own checks still run.
   */
  get home(): DashboardConfig | undefined {
    const start = this.byRoute.get(this.app.startRoute)?.screen;
    return start?.kind === 'dashboard' ? start.config : this.dashboards[0]?.config;
  }

  /** The sub-dashboards in the order of the home dashboard's buttons, each once. */
  get subDashboards(): DashboardConfig[] {
    const home = this.home;
    if (!home) return [];
    const targets = home.entries.flatMap(({ ownerRoute, itemKey }) => {
      const item = this.resolve(ownerRoute, itemKey);
      return item?.kind === 'screenButton' &&
        item.target.kind === 'dashboard' &&
        item.target !== home
        ? [item.target]
        : [];
    });
    return [...new Set(targets)];
  }

  /** The routes of the custom pages a dashboard shows, in entry order. */
  pagesOf(dashboard: DashboardConfig): string[] {
    return dashboard.entries.flatMap(({ ownerRoute, itemKey }) =>
      this.resolve(ownerRoute, itemKey)?.kind === 'screenButton' &&
      this.byRoute.get(ownerRoute)?.screen.kind === 'customPage'
        ? [ownerRoute]
        : [],
    );
  }
}
