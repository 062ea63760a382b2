import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { runtimePlatform } from './env';
import type { UrlLauncherPort } from './urlLauncherPort';

const WEB_LINK = /^https?:/i;

/** On iOS web links open in the in-app browser sheet; everything else goes to the system. */
export const urlLauncher = {
  async canOpen(url) {
    return (await Linking.canOpenURL(url)) === true;
  },
  async open(url, _previewTexts) {
    if (runtimePlatform === 'ios' && WEB_LINK.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  },
} satisfies UrlLauncherPort;
