import { Alert } from 'react-native';

import type { AlertAdapter } from '@/platform/types';

/** The system dialog with its one OK button. */
export const alertAdapter: AlertAdapter = {
  alert(message) {
    Alert.alert(message);
  },
};
