import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CROSS_FADE, CROSS_FADE_CSS_EASING } from './animation';
import type { CrossFadeProps } from './CrossFadePort';
import { hiddenLayerProps } from './hiddenLayer';

/**
 * How long after the fade should have ended the second layer goes regardless: a hidden tab or a
 * layer that never drew sends no end of its transition.
 */
const UNMOUNT_BACKSTOP_MS = 100;

/** Marks the second layer, which fades in from transparent as it is first drawn. */
const ENTERING_LAYER = { crossFadeEntering: 'true' } as const;

/**
 * The starting opacity of a newly drawn second layer, from which its transition runs. The rule's
 * selector outweighs the layer's own opacity class. A browser without starting styles shows the
 * layer at once and still fades it out.
 */
function addEnteringRule() {
  if (typeof document === 'undefined') return;
  const rule = document.createElement('style');
  rule.textContent =
    '@starting-style { [data-cross-fade-entering][data-cross-fade-entering] { opacity: 0; } }';
  document.head.append(rule);
}
addEnteringRule();

const layerElement = (layer: ComponentRef<typeof View> | null): HTMLElement | null => {
  const element: unknown = layer;
  return element instanceof HTMLElement ? element : null;
};

/**
 * The browser's cross-fade: the layers' opacities change by class, and the compositor runs the
 * 200 ms transition between them, so the page is drawn once per change rather than on every frame
 * of the fade. The rules are the phones': the first layer stays mounted (it keeps its scroll offset
 * while covered); the second is mounted only while it shows or fades; the layer fading out is
 * inert at once; a change of mind mid-fade turns the fade round from where it is.
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);
  const secondLayer = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    if (showSecond || !secondMounted) return;
    const element = layerElement(secondLayer.current);
    const unmount = () => setSecondMounted(false);
    const onEnd = (event: TransitionEvent) => {
      if (event.target === element && event.propertyName === 'opacity') unmount();
    };
    element?.addEventListener('transitionend', onEnd);
    const backstop = setTimeout(unmount, CROSS_FADE.duration + UNMOUNT_BACKSTOP_MS);
    return () => {
      element?.removeEventListener('transitionend', onEnd);
      clearTimeout(backstop);
    };
  }, [showSecond, secondMounted]);

  return (
    <View style={styles.area}>
      <View
        style={[styles.layer, showSecond ? styles.transparent : styles.opaque]}
        {...hiddenLayerProps(showSecond)}
      >
        {first}
      </View>
      {secondMounted && (
        <View
          ref={secondLayer}
          dataSet={ENTERING_LAYER}
          style={[styles.layer, showSecond ? styles.opaque : styles.transparent]}
          {...hiddenLayerProps(!showSecond)}
        >
          {second}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  // A transition of the browser's, which react-native-web passes on and React Native's types lack.
  layer: {
    ...StyleSheet.absoluteFill,
    transitionProperty: 'opacity',
    transitionDuration: `${CROSS_FADE.duration}ms`,
    transitionTimingFunction: CROSS_FADE_CSS_EASING,
  } as ViewStyle,
  opaque: { opacity: 1 },
  transparent: { opacity: 0 },
});
