import { runtimePlatform } from '@/platform/env';

import type { AppConfig } from '../records';
import { decodeDeclaration } from './decode';

export { DeclarationError, type DeclarationIssue } from './issues';

/** The app's configuration tree from its JSON declaration (`@content/app.json`), for this platform. */
export function decodeAppDeclaration(json: unknown): AppConfig {
  return decodeDeclaration(json, runtimePlatform);
}
