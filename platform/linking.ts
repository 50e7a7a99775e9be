/*
 * Start and later links come through Expo's linking module, while addresses meant for the system
 * go out through React Native's own.
 */
import * as Linking from 'expo-linking';
import { Linking as SystemLinking } from 'react-native';

import type { LinkingAdapter } from '@/platform/types';

export const linking: LinkingAdapter = {
  initialLink: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openSystemAddress: (address) => SystemLinking.openURL(address),
};
