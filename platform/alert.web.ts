import type { AlertAdapter } from '@/platform/types';

// react-native-web's Alert.alert does nothing, so the browser's own dialog stands in.
export const alertAdapter: AlertAdapter = {
  alert(message) {
    window.alert(message);
  },
};
