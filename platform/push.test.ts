/*
 * Checks the phone push adapter by capturing the callbacks it registers with a mocked
 * notifications module and calling them by hand. listen runs once before all tests, so each
 * callback is found in the first recorded call of its mock, and what it delivers lands in the
 * shared received list.
 */
import * as Notifications from 'expo-notifications';

import { pushAdapter } from '@/platform/push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const mocked = jest.mocked(Notifications);

/**
 * isRemote looks only at the trigger: type 'push' counts as remote, and null stands for a local
 * notification.
 */
function notification(trigger: object | null, data: object) {
  return { request: { trigger, content: { data } } } as unknown as Notifications.Notification;
}

const remote = { type: 'push' };

describe('the phone push adapter (iOS in these tests)', () => {
  const received: unknown[] = [];
  beforeAll(() => pushAdapter.listen((data) => received.push(data)));
  // The list is emptied in place because the listener registered once keeps pushing to this same
  // array.
  beforeEach(() => (received.length = 0));

  it('lets iOS present a remote notification in front in full, and hands the client only local ones', async () => {
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0] as Notifications.NotificationHandler;
    await expect(handleNotification(notification(remote, {}))).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    await expect(handleNotification(notification(null, {}))).resolves.toMatchObject({ shouldShowBanner: false });
    const onReceived = mocked.addNotificationReceivedListener.mock.calls[0][0];
    // On iOS the remote one is dropped here, since the system presents it and it is delivered when
    // opened; only the local one arrives.
    onReceived(notification(remote, { dt_type: 'news' }));
    onReceived(notification(null, { dt_type: 'courses' }));
    expect(received).toEqual([{ dt_type: 'courses' }]);
  });

  it('hands over a notification opened from the tray, and the one that started the client', async () => {
    const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    // Opened notifications are not filtered by trigger, so a remote one is delivered.
    onResponse({ notification: notification(remote, { dt_type: 'offers', itemId: '4' }) } as Notifications.NotificationResponse);
    expect(received).toEqual([{ dt_type: 'offers', itemId: '4' }]);
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: notification(remote, { dt_type: 'news' }),
    } as Notifications.NotificationResponse);
    await expect(pushAdapter.launchNotification()).resolves.toEqual({ dt_type: 'news' });
    // With no last response the adapter gives undefined, not null.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(pushAdapter.launchNotification()).resolves.toBeUndefined();
  });

  it('creates the channel with high importance', async () => {
    await pushAdapter.createChannel({ id: 'calvora_channel', name: 'Calvora', description: 'calvora_channel' });
    // The id travels as a separate first argument, and 6 is the value the mock gives to HIGH.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('calvora_channel', {
      name: 'Calvora',
      description: 'calvora_channel',
      importance: 6,
    });
  });
});
