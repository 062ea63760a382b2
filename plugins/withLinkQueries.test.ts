/*
 * Checks on plain objects, without running a prebuild, that the plugin's two helpers add what is
 * missing and nothing twice. Manifests are parsed XML trees; each intent is reduced to one string,
 * so an assertion shows both content and order.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addManifestQueries, addQueriedSchemes } from './withLinkQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The template's one query: any browser, for https links.
const templateManifest = (): Manifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  }) as Manifest;

/**
 * Joins the attribute values of an intent's first data element, so scheme and host read as "https
 * play.google.com".
 */
const schemesOf = (manifest: Manifest) =>
  (manifest.manifest as { queries: { intent: { data: { $: Record<string, string> }[] }[] }[] })
    .queries[0]!.intent.map(({ data }) => Object.values(data[0]!.$).join(' '));

describe('link queries', () => {
  it('adds the intents beside the template’s, once however often prebuild runs', () => {
    const intents = [{ scheme: 'mailto' }, { scheme: 'https', host: 'play.google.com' }];
    const once = addManifestQueries(templateManifest(), intents);
    // The helper changes the manifest it is given, so this second pass meets its own intents and
    // skips them by their JSON text.
    const twice = addManifestQueries(once, intents);
    expect(schemesOf(twice)).toEqual(['https', 'mailto', 'https play.google.com']);
  });

  it('adds a <queries> element to a manifest without one', () => {
    const bare = { manifest: { $: {} } } as Manifest;
    expect(schemesOf(addManifestQueries(bare, [{ scheme: 'tel' }]))).toEqual(['tel']);
  });

  it('keeps the schemes another plugin listed and lists each once', () => {
    const plist = { LSApplicationQueriesSchemes: ['fb', 'tel'] };
    // The existing order wins: "tel" keeps its place and only "sms" is appended.
    expect(addQueriedSchemes(plist, ['tel', 'sms']).LSApplicationQueriesSchemes).toEqual([
      'fb',
      'tel',
      'sms',
    ]);
  });
});
