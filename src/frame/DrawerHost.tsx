import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerConfig } from '@/config/records';
import { useWindowSize } from '@/ui/useWindowSize';
import { appLanguage, t } from '@/i18n/texts';

import { EdgeSwipeArea } from './EdgeSwipeArea';
import { SideDrawer } from './SideDrawer';

/** The Material drawer width, leaving the app bar's height of the page visible on small phones. */
const DRAWER_WIDTH = 304;
const UNCOVERED_WIDTH = 56;

export interface DrawerHostProps {
  readonly drawer: DrawerConfig;
  /** Renders the page with the action that opens the drawer. */
  readonly children: (openDrawer: () => void) => ReactNode;
}

/**
 * The page with the side drawer over it, opened by the menu button or a drag from the edge the
 * app's writing starts at (the right one in a right-to-left app).
 */
export function DrawerHost({ drawer, children }: DrawerHostProps) {
  const [open, setOpen] = useState(false);
  // The drawer's list is built when it first opens: until then nothing draws its icons, so their
  // font is not fetched before the first screen.
  const [opened, setOpened] = useState(false);
  const { width } = useWindowSize();
  const buildContent = useCallback(() => setOpened(true), []);
  const openDrawer = useCallback(() => {
    setOpened(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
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
        opened && <SideDrawer drawer={drawer} open={open} closeDrawer={closeDrawer} />
      }
    >
      <EdgeSwipeArea enabled={!open} onSwipe={openDrawer}>
        {children(openDrawer)}
      </EdgeSwipeArea>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: 'transparent' },
  raised: { elevation: 16, boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)' },
});
