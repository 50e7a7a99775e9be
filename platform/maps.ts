import { Linking } from 'react-native';

import type { MapsAdapter } from '@/platform/types';

// The maps application on phones; a new tab in the browser.
export const maps: MapsAdapter = {
  async openDirections(url) {
    try {
      await Linking.openURL(url);
    } catch (error) {
      console.log('Could not open directions', error);
    }
  },
};
