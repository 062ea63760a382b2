// What the browser figures need to know of an app: the texts of its first tiles and the screens
// they open. Prints one JSON document for the content folder given as the argument.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeDeclaration } from '@/config/declaration/decode';
import type { AppConfig, DashboardConfig, ScreenButton } from '@/config/records';
import { resolvedItems } from '@/config/resolvedItems';

import { contentDir as selectedContentDir } from '../../scripts/contentDir.js';

function dashboard(app: AppConfig, route: string): DashboardConfig {
  const found = app.screens.find((screen) => screen.config.route === route);
  if (found?.kind !== 'dashboard') throw new Error(`${route} is not a dashboard`);
  return found.config;
}

function buttons(app: AppConfig, config: DashboardConfig): ScreenButton[] {
  return resolvedItems(config, app).filter(
    (item): item is ScreenButton => item.kind === 'screenButton',
  );
}

const contentDir = process.argv[2] ?? selectedContentDir();
const app = decodeDeclaration(
  JSON.parse(readFileSync(path.join(contentDir, 'app.json'), 'utf8')),
  'web',
);
const homeButtons = buttons(app, dashboard(app, app.startRoute));
const first = homeButtons[0];
if (!first) throw new Error('the home dashboard has no screen button');
const subDashboard = homeButtons.find((button) => button.target.kind === 'dashboard');
const pages = subDashboard
  ? buttons(app, dashboard(app, subDashboard.target.route)).filter(
      (button) => button.target.kind === 'customPage',
    )
  : [];

console.log(
  JSON.stringify({
    screens: app.screens.length,
    firstTile: { title: first.title, targetTitle: first.target.title },
    subDashboard: subDashboard && {
      title: subDashboard.title,
      targetTitle: subDashboard.target.title,
      pages: pages.map((button) => ({ title: button.title, targetTitle: button.target.title })),
    },
  }),
);
