import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherPort';

export type { UrlLauncher } from './urlLauncherPort';

export const urlLauncher = {
  async canOpen(url) {
    return (await Linking.canOpenURL(url)) === true;
  },
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
