import type { LanguageRootProps } from './LanguageRoot.web';

// On phones the layout direction is the app's from the first frame: the native projects force it
// (see app.config.ts), and React Native mirrors every view by it.
export function LanguageRoot({ children }: LanguageRootProps) {
  return children;
}
