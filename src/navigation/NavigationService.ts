import type { ScreenConfig, ScreenKind, DashboardConfig } from '@/config/records';
import type { EventLogger } from '@/platform/analyticsEvents';
import type { PermissionsPort } from '@/platform/permissionsPort';
import { Singleton } from '@/state/Singleton';

import type { NavigationGate } from './NavigationGate';

/** The "to" value of "v3-navigation": one fixed name per configuration type. */
export const NAVIGATION_TARGET_NAMES: Readonly<Record<ScreenKind, string>> = {
  customPage: 'CustomPageConfig',
  dashboard: 'DashboardConfig',
  about: 'AboutConfig',
};

export interface RouteNavigator {
  push(route: string): void;
}

export interface NavigationServicePorts {
  readonly navigator: RouteNavigator;
  readonly logEvent: EventLogger<'v3-navigation'>;
  readonly permissions: PermissionsPort;
}

/** Every user-started screen change: permission pre-check, the gates, the event, then the push. */
export class NavigationService {
  static readonly singleton = new Singleton<NavigationService>('NavigationService');

  static get instance(): NavigationService {
    return NavigationService.singleton.instance;
  }

  /** In the order they are asked; appended at start-up, never removed. */
  readonly gates: NavigationGate[] = [];

  constructor(private readonly ports: NavigationServicePorts) {}

  async openScreen(target: ScreenConfig): Promise<void> {
    await this.navigate(target);
  }

  /** Closing the drawer is not a navigation of its own and passes no gate. */
  async openFromDrawer(dashboard: DashboardConfig, closeDrawer: () => void): Promise<void> {
    closeDrawer();
    await this.navigate(dashboard);
  }

  /** Starts the gated navigation and completes at once; whatever fails later goes to the guarded zone. */
  async navigate(target: ScreenConfig): Promise<void> {
    void this.runGated(target, () => this.ports.navigator.push(target.route));
  }

  async runGated(target: ScreenConfig, action: () => void): Promise<void> {
    const proceed = () => {
      // Fire and forget: a failing event must not hold the push back.
      void this.ports.logEvent('v3-navigation', { to: NAVIGATION_TARGET_NAMES[target.kind] });
      for (const gate of this.gates) gate.onNavigated(target);
      action();
    };
    if (await this.checkPermissions(target)) {
      proceed();
      return;
    }
    let takenOver = false;
    for (const gate of this.gates) {
      if (gate.intercept(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /** Whether a required permission was denied; if so the user has been asked for all of them. */
  async checkPermissions(target: ScreenConfig): Promise<boolean> {
    let denied = false;
    for (const permission of target.requiredPermissions) {
      if (await this.ports.permissions.isDenied(permission)) {
        denied = true;
        break;
      }
    }
    if (denied) await this.ports.permissions.requestAll(target.requiredPermissions);
    return denied;
  }
}
