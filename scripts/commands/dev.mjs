// `npm run dev`: the live preview while editing. Validates the declaration, then runs Expo's
// development server for the web (`expo start --web`) on HOST:PORT (loopback:8081 by default):
// fast refresh for the code, the declaration reloaded when it changes, and the content folder
// served beside the app at the addresses `npm start` uses (the middleware in metro.config.js).
import { spawn } from 'node:child_process';

import commandLine from '../commandLine.js';
import address from '../preview/address.js';
import commandStart from '../preview/commandStart.js';
import hostCheck from '../preview/hostCheck.js';
import webExport from '../webExport.js';

commandLine.startCommand(`
Usage: npm run dev

The live preview while editing: checks the declaration of the app in the content folder
(CONTENT_DIR, or content/), then runs Expo's development server for the web with fast refresh and
the app's pages and pictures served beside it, at http://localhost:8081/. HOST and PORT choose
another address (HOST=0.0.0.0 lets a phone on the same network open it); the pages are served on
PAGE_PORT (by default the port after PORT). Every change of the content folder is validated again:
the violations show in the terminal and in the app. Ctrl+C stops it.
`);

const { busyPreviewPort, openingLines } = address;
const { prepareCommand, stop } = commandStart;

const { contentDir, listenOn } = prepareCommand('npm run dev');
const busy = await busyPreviewPort(listenOn, 'npm run dev');
if (busy) stop(busy);

// Expo listens on loopback or on every interface; a HOST of one network is the address it shows.
const loopback = hostCheck.isLoopbackAddress(listenOn.host);
/** @type {NodeJS.ProcessEnv} */
const env = {
  ...process.env,
  CONTENT_DIR: contentDir,
  PAGE_PORT: String(listenOn.pagePort),
  EXPO_NO_TELEMETRY: '1',
};
if (!loopback && !['0.0.0.0', '::'].includes(listenOn.host)) {
  env.REACT_NATIVE_PACKAGER_HOSTNAME = listenOn.host;
}
const args = ['expo', 'start', '--web', '--port', String(listenOn.port)];
args.push(loopback ? '--localhost' : '--lan');

console.log(openingLines('The live preview will be', listenOn).join('\n'));
const expo = spawn('npx', args, { cwd: webExport.root, env, stdio: 'inherit' });
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => expo.kill(signal));
}
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
