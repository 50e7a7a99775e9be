import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ClientApp } from '@/app/core/ClientApp';
import { RootView } from '@/app/core/Root.view';
import { ServicesProvider } from '@/app/core/ServicesContext';
import { colors } from '@/app/core/theme';
import { useObservable } from '@/app/core/useObservable';
import { nativePlatform } from '@/platform/nativePlatform';
import { holdSplash } from '@/platform/splash';

holdSplash();
const app = new ClientApp(nativePlatform());

/** The start view: empty behind the splash screen until start-up has run, then the root view. */
export function App() {
  const { waiting } = useObservable(app.startup);

  useEffect(() => {
    app.start();
  }, []);

  return (
    <SafeAreaProvider>
      <ServicesProvider services={app.services}>
        <View style={styles.page}>
          <View style={styles.column}>{waiting ? null : <RootView app={app} />}</View>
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
