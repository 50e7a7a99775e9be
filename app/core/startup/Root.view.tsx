/*
 * Lays out the app's frame and ties it to `app.root`, whose state opens the drawer, whose
 * navigator and screens fill it, and which receives hardware back presses.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { ClientApp } from '@/app/core/startup/ClientApp';
import { Drawer } from '@/app/core/startup/Drawer.view';
import { NavigationView } from '@/app/core/navigation/NavigationView.view';
import { SideMenuView } from '@/app/core/menu/SideMenu.view';
import { TopNoticesView } from '@/app/core/messages/TopNotices.view';
import { ScreenSlot } from '@/app/core/screen/ScreenSlot.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { BusyOverlayView } from '@/app/core/messages/BusyOverlay.view';

/** The drawer with the side menu over the navigation container; the busy overlay and top notices above all. */
export function RootView({ app }: { app: ClientApp }) {
  const { drawerOpen } = useObservable(app.root);

  // What `didPressBack` returns goes straight to React Native: true uses the press up, anything
  // else passes it to listeners added earlier and at last to the system's default.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => app.root.didPressBack());
    return () => subscription.remove();
  }, [app]);

  // Later siblings draw over earlier ones, so moving the overlay or the notices above the drawer
  // would cover them.
  return (
    <View style={styles.root}>
      <Drawer open={drawerOpen} renderMenu={() => <SideMenuView model={app.sideMenu} />}>
        <NavigationView navigator={app.root.navigator} renderScreen={(entry) => <ScreenSlot entry={entry} models={app.root.screens} />} />
      </Drawer>
      <BusyOverlayView />
      <TopNoticesView notices={app.services.notices} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
