import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerConfig } from '@/config/records';
import { toCssColor } from '@/config/nativeStyle';
import { whenIdle } from '@/platform/whenIdle';
import { deferredPart } from '@/ui/deferredPart';
import { hiddenLayerProps } from '@/ui/hiddenLayer';
import { moveFocus } from '@/ui/moveFocus';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { useWindowSize } from '@/ui/useWindowSize';
import { appLanguage, t } from '@/i18n/texts';

import { useDrawerKeyboard } from './drawerKeyboard';
import { DrawerSwipeArea } from './DrawerSwipeArea';
import type { ControlRef } from './FrameControls';
import type { SideDrawerProps } from './SideDrawer';

// The drawer's list comes in a script of its own, fetched once the first screen is idle (or when
// the drawer opens before that): the first screen does not wait for it.
const sideDrawer = deferredPart<SideDrawerProps>({ name: 'The navigation menu' }, () =>
  import('./SideDrawer').then((loaded) => loaded.SideDrawer),
);

/** The Material drawer width, leaving the app bar's height of the page visible on small phones. */
const DRAWER_WIDTH = 304;
const UNCOVERED_WIDTH = 56;

export interface DrawerHostProps {
  readonly drawer: DrawerConfig;
  /** The control the focus goes back to when the drawer is dismissed: the menu button. */
  readonly opener: ControlRef;
  /** Renders the page with the action that opens the drawer. */
  readonly children: (openDrawer: () => void) => ReactNode;
}

/**
 * The page with the side drawer over it, opened by the menu button or a drag from the edge the
 * app's writing starts at (the right one in a right-to-left app). While it is open the page behind
 * is inert and the drawer keeps the focus; Escape, the back button, the scrim and a drag back
 * towards the edge dismiss it, and the focus goes back to the menu button.
 */
export function DrawerHost({ drawer, opener, children }: DrawerHostProps) {
  const [open, setOpen] = useState(false);
  // The drawer's list is built when it first opens: until then nothing draws its icons, so their
  // font is not fetched before the first screen.
  const [opened, setOpened] = useState(false);
  const { width } = useWindowSize();
  const canvas = toCssColor(useScreenTheme().colors.canvas);
  const drawerView = useRef<ComponentRef<typeof View>>(null);
  // Set when the drawer closes with nothing chosen, so the focus goes back to where it was.
  const dismissed = useRef(false);

  const buildContent = useCallback(() => setOpened(true), []);
  const openDrawer = useCallback(() => {
    setOpened(true);
    setOpen(true);
  }, []);
  // An entry closes the drawer on its way to the dashboard it opens.
  const closeDrawer = useCallback(() => setOpen(false), []);
  const dismiss = useCallback(() => {
    dismissed.current = true;
    setOpen(false);
  }, []);

  useDrawerKeyboard(open, drawerView, dismiss);

  useEffect(() => whenIdle(() => void sideDrawer.load()), []);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open, dismiss]);

  useEffect(() => {
    if (open || !dismissed.current) return;
    dismissed.current = false;
    moveFocus(opener.current);
  }, [open, opener]);

  return (
    <DrawerSwipeArea open={open} onOpen={openDrawer} onClose={dismiss}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={dismiss}
        // A drag from the edge shows the drawer as it moves.
        onGestureStart={buildContent}
        drawerType="front"
        direction={appLanguage.direction}
        swipeEnabled
        overlayAccessibilityLabel={t('drawer.close')}
        drawerStyle={[
          styles.drawer,
          // A closed drawer waits just off the edge, where its shadow would still show.
          open && styles.raised,
          { width: Math.min(DRAWER_WIDTH, width - UNCOVERED_WIDTH) },
        ]}
        renderDrawerContent={() =>
          opened && (
            // Whichever stands in the drawer (its list, the list on the way, or why it is missing)
            // is what the keyboard stays in, and is inert while the drawer is closed.
            <View
              ref={drawerView}
              style={[styles.content, { backgroundColor: canvas }]}
              {...hiddenLayerProps(!open)}
            >
              <sideDrawer.View
                drawer={drawer}
                open={open}
                closeDrawer={closeDrawer}
                placeholder={<DrawerLoading open={open} />}
              />
            </View>
          )
        }
      >
        <View style={styles.page} {...hiddenLayerProps(open)}>
          {children(openDrawer)}
        </View>
      </Drawer>
    </DrawerSwipeArea>
  );
}

/**
 * The drawer opened before its list arrived: the same landmark, busy, holding the focus until the
 * list takes it over.
 */
function DrawerLoading({ open }: { open: boolean }) {
  const theme = useScreenTheme();
  const view = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (open) moveFocus(view.current);
  }, [open]);
  return (
    <View
      ref={view}
      role="navigation"
      aria-label={t('drawer.name')}
      aria-busy
      tabIndex={-1}
      style={styles.loading}
    >
      <ActivityIndicator
        accessibilityLabel={t('part.loading')}
        color={toCssColor(theme.palette.primary)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  drawer: { backgroundColor: 'transparent' },
  raised: { elevation: 16, boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)' },
});
