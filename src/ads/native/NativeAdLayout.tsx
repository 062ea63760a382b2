import type { ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { toCssColor } from '@/config/nativeStyle';

import type { NativeAdCustomOptions, NativeTextStyleOption } from '../adSdkPort';

/** The texts of a native ad that the layout shows. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
}

export type NativeAssetKind = keyof NativeAdAssets;

/** Wraps each asset's view; on phones it registers the view with the SDK's native ad view. */
export type NativeAssetSlot = ComponentType<{ kind: NativeAssetKind; children: ReactElement }>;

export interface NativeAdLayoutProps {
  readonly assets: NativeAdAssets;
  readonly options: NativeAdCustomOptions;
  /** The attribution badge: "Ad" on phones, "Test ad" in the preview. */
  readonly attribution: string;
  readonly Asset: NativeAssetSlot;
  /** Only where the app handles the tap itself; on phones the SDK does. */
  readonly onCallToAction?: () => void;
}

function optionColor(hex: string): string {
  return toCssColor(Number.parseInt(hex.slice(1), 16));
}

function textStyle(option: NativeTextStyleOption): TextStyle {
  return { fontSize: option.fontSize, color: optionColor(option.color) };
}

/** Our native ad layout: headline, advertiser, body, store, price and call to action. */
export function NativeAdLayout({
  assets,
  options,
  attribution,
  Asset,
  onCallToAction,
}: NativeAdLayoutProps) {
  const cta = options.callToActionStyle;
  const ctaLook = [
    styles.callToAction,
    textStyle(cta),
    { backgroundColor: optionColor(cta.backgroundColor) },
  ];
  const callToAction = onCallToAction ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={assets.callToAction}
      onPress={onCallToAction}
      style={styles.callToActionTarget}
    >
      <Text style={ctaLook}>{assets.callToAction}</Text>
    </Pressable>
  ) : (
    <Text accessibilityRole="button" accessibilityLabel={assets.callToAction} style={ctaLook}>
      {assets.callToAction}
    </Text>
  );
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text
          style={[
            styles.badge,
            { borderColor: optionColor(options.headlineTextStyle.color) },
            textStyle(options.bodyTextStyle),
          ]}
        >
          {attribution}
        </Text>
        <Asset kind="headline">
          <Text numberOfLines={2} style={[styles.headline, textStyle(options.headlineTextStyle)]}>
            {assets.headline}
          </Text>
        </Asset>
      </View>
      {assets.advertiser ? (
        <Asset kind="advertiser">
          <Text numberOfLines={1} style={textStyle(options.advertiserTextStyle)}>
            {assets.advertiser}
          </Text>
        </Asset>
      ) : null}
      <Asset kind="body">
        <Text numberOfLines={3} style={[styles.body, textStyle(options.bodyTextStyle)]}>
          {assets.body}
        </Text>
      </Asset>
      <View style={styles.footer}>
        {FOOTER_ASSETS.map(([kind, style]) =>
          assets[kind] ? (
            <Asset key={kind} kind={kind}>
              <Text style={[styles.footerText, textStyle(options[style])]}>{assets[kind]}</Text>
            </Asset>
          ) : null,
        )}
        <View style={styles.spacer} />
        <Asset kind="callToAction">{callToAction}</Asset>
      </View>
    </View>
  );
}

/** The footer's texts before the button: the store and the price, each only when the ad has it. */
const FOOTER_ASSETS = [
  ['store', 'storeTextStyle'],
  ['price', 'priceTextStyle'],
] as const;

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', padding: 12, justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginEnd: 8,
    fontWeight: 'bold',
  },
  headline: { flex: 1, fontWeight: 'bold' },
  body: { marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  footerText: { marginEnd: 8 },
  spacer: { flex: 1 },
  callToAction: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
  // The button takes a finger's touch around its smaller label.
  callToActionTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
