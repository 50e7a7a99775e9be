import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushAdapter, PushCategory, PushChannel, PushListener } from '@/platform/push.types';

const isIOS = Platform.OS === 'ios';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/**
 * iOS presents a remote notification that arrives in front in full and reports it only when the
 * user opens it; Android leaves a notification in front to the client, which shows its own notice.
 */
function installPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const present = isIOS && isRemote(notification);
      return { shouldShowBanner: present, shouldShowList: present, shouldPlaySound: present, shouldSetBadge: present };
    },
  });
}

function categoryActions(category: PushCategory): Notifications.NotificationAction[] {
  return category.actions.map((action) => ({
    identifier: action.id,
    buttonTitle: action.title,
    textInput: action.textInput,
    options: {
      opensAppToForeground: action.opensApp,
      isDestructive: action.destructive,
      isAuthenticationRequired: action.needsUnlock,
    },
  }));
}

export const pushAdapter: PushAdapter = {
  setBadgeCount(count) {
    Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
  async registerCategory(category) {
    await Notifications.setNotificationCategoryAsync(category.id, categoryActions(category), {
      customDismissAction: true,
      showTitle: true,
    });
  },
  async createChannel(channel: PushChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
    });
  },
  listen(listener: PushListener) {
    installPresentation();
    Notifications.addNotificationReceivedListener((notification) => {
      if (isIOS && isRemote(notification)) return;
      listener(notification.request.content.data);
    });
    Notifications.addNotificationResponseReceivedListener((response) => listener(response.notification.request.content.data));
    // A refreshed token reaches the server with the next sign-in; the token itself stays out of the log.
    Notifications.addPushTokenListener(() => console.info('Push token refreshed'));
  },
  async launchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response?.notification.request.content.data;
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({ ios: { allowBadge: true, allowSound: true, allowAlert: true } });
    return answer.granted;
  },
  async deviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  },
  // Phones are reached through the push service with the device token; there is no relay to follow.
  useRelaySession() {},
};
