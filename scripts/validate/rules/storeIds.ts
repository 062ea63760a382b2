import type { Rule } from './rule';

// The namespace kept for examples: Google Play and the App Store refuse apps under it.
const EXAMPLE_ID = /^com\.example(\.|$)/i;

/** A store id under com.example builds and runs, but no store takes the app. */
export const checkStoreIds: Rule = ({ report, declaration }) => {
  const { android, ios } = declaration.build;
  const ids = [
    ['$.build.android.package', android.package, 'Google Play'],
    ['$.build.ios.bundleIdentifier', ios.bundleIdentifier, 'the App Store'],
  ] as const;
  for (const [at, id, store] of ids) {
    if (EXAMPLE_ID.test(id) && !report.refused(at))
      report.warn({
        path: at,
        message: `"${id}" is an example id: ${store} refuses apps under com.example, and the store build stops on it`,
        storesRefuse: true,
      });
  }
};
