import type { ComponentType } from 'react';

import type { NativeAdFactoryId } from './adSdkPort';
import { NativeAdLayout, type NativeAdLayoutProps } from './native/NativeAdLayout';

/** The native ad layouts by the factory id a request names; both adapters draw through it. */
export const nativeAdFactories: Readonly<
  Record<NativeAdFactoryId, ComponentType<NativeAdLayoutProps>>
> = {
  quillexNativeAd: NativeAdLayout,
};
