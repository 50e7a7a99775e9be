import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ClientApp } from '@/app/core/startup/ClientApp';
import { RootView } from '@/app/core/startup/Root.view';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { colors } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { detach } from '@/app/core/utils/detach';
import { initialSafeAreaMetrics } from '@/platform/safeArea';

/**
 * Nothing at all behind the splash screen until start-up has run, then the root view: the first
 * draw is the login form itself, not an empty page drawn once more.
 */
export function StartupView({ app }: { app: ClientApp }) {
  const { waiting } = useObservable(app.startup);
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    detach(() => app.start());
  }, [app]);

  useEffect(() => {
    if (!waiting) app.loadOtherScreens();
  }, [app, waiting]);

  if (waiting) return null;
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <ServicesProvider services={app.services}>
        <View style={styles.page}>
          <View style={styles.column}>
            <RootView app={app} />
          </View>
        </View>
        <StatusBar style="dark" />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey, alignItems: 'center' },
  // Phones fill the column; a desktop browser shows the app in a phone-width column.
  column: { flex: 1, width: '100%', maxWidth: 430, backgroundColor: colors.white },
});
