// Expo's shared lint configuration ships without types; its flat form is a list of configs.
declare module 'eslint-config-expo/flat' {
  import type { Linter } from 'eslint';

  const config: Linter.Config[];
  export = config;
}
