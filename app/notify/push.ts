import type { AppServices } from '@/app/core/context/AppServices';
import { noticeText, pushDestination, readPushPayload, type PushPayload } from '@/app/notify/pushRouting';
import { errorMessageOf } from '@/app/server/ApiClient';
import { recordOf, text } from '@/app/server/decode/read';
import type { PushCategory, PushChannel, PushRelaySession } from '@/platform/push.types';
import { detach } from '@/app/core/utils/detach';
import { arrivalGateOf } from '@/app/notify/arrivalGate';
import { pushStreamPath, subscriberQueries } from '@/app/server/accountQueries';

export const pushChannel: PushChannel = { id: 'calvora_channel', name: 'Calvora', description: 'calvora_channel' };

export const pushCategory: PushCategory = {
  id: 'fcm.ACTION.CALVORA',
  actions: [
    {
      id: 'reply',
      title: 'Quick Reply',
      textInput: { submitButtonTitle: 'Send', placeholder: 'Say something' },
      opensApp: false,
      destructive: false,
      needsUnlock: true,
    },
    { id: 'view', title: 'View in App', opensApp: true, destructive: false, needsUnlock: false },
    { id: 'dismiss', title: 'Dismiss', opensApp: false, destructive: true, needsUnlock: false },
  ],
};

/** The pause before a notification is acted on, so the screen it arrives on has settled. */
export const pushHandlingDelayMs = 1000;

/** At start-up: platforms with categories show its actions on the server's notifications. */
export function registerPushCategory(services: AppServices): void {
  services.platform.push.registerCategory(pushCategory).catch((error: unknown) => console.warn('Push category not registered:', error));
}

/** Turns a notification into its tab and pending item; anything unknown only resets the badge. */
export function ProcessNotification(services: AppServices, payload: PushPayload | undefined): void {
  const { platform, utils, context } = services;
  platform.push.setBadgeCount(0);
  utils.pushableItem = undefined;
  utils.pushableItemType = undefined;
  const destination = pushDestination(payload);
  if (!destination) return;
  utils.pushableItem = destination.pendingItem;
  utils.pushableItemType = destination.kind;
  context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: destination.screen });
}

/** Opens what the notification names, or, while nobody may be moved (signed out), keeps it for later. */
function routeNotification(services: AppServices, payload: PushPayload): void {
  arrivalGateOf(services).deliver(() => ProcessNotification(services, payload));
}

/** A notification reaching the running client: live video opens at once, the rest through a notice. */
function onNotification(services: AppServices, data: unknown): void {
  const payload = readPushPayload(data);
  if (!payload) return;
  if (payload.dt_type === 'live_video') {
    routeNotification(services, payload);
    return;
  }
  setTimeout(() => services.notices.show(noticeText(payload), () => routeNotification(services, payload)), pushHandlingDelayMs);
}

const readTicket = recordOf<{ ticket: string }>({ ticket: text });

/**
 * The web client's relay follows the signed-in account; a refused ticket (signed out, session
 * ended) stops it until the next sign-in.
 */
function relaySession(services: AppServices): PushRelaySession {
  const { api, context } = services;
  return {
    async newTicket() {
      const answer = await api.postCall('push/stream-ticket');
      if (!answer.ok) throw new Error(answer.message);
      return errorMessageOf(answer.data) === undefined ? readTicket(answer.data)?.ticket : undefined;
    },
    streamUrl: (ticket) => new URL(pushStreamPath(ticket), context.appConfig.server_url).href,
  };
}

/** The server keeps one token per signed-in device and drops it at sign-out, so each sign-in sends it. */
async function sendDeviceToken(services: AppServices): Promise<void> {
  const { platform, context, api } = services;
  try {
    const token = await platform.push.deviceToken();
    const userId = context.user?.id;
    if (token === undefined || userId === undefined) return;
    await api.patchCall(subscriberQueries.record(userId), { deviceToken: token });
  } catch (error) {
    console.warn('Push token not sent:', error);
  }
}

async function registerDevice(services: AppServices): Promise<void> {
  const { push } = services.platform;
  // Sign-out switches to the sign-in stack: the relay then stops listening for the account that left.
  services.context.eventEmitter.addListener('SHOW_SCREEN_NOTIFICATION', ({ screen }) => {
    if (screen === 'User') push.useRelaySession(undefined);
  });
  await push.createChannel(pushChannel).catch((error: unknown) => console.warn('Push channel not created:', error));
  push.listen((data) => onNotification(services, data));
  push
    .launchNotification()
    .then((data) => {
      // Without a launching notification nothing runs: a pending item from the launch link stays.
      const payload = readPushPayload(data);
      if (payload) setTimeout(() => routeNotification(services, payload), pushHandlingDelayMs);
    })
    .catch((error: unknown) => console.warn('Launch notification unreadable:', error));
  try {
    if (!(await push.requestPermission())) console.info('Push permission refused');
  } catch (error) {
    console.warn('Push permission request failed:', error);
  }
  await sendDeviceToken(services);
}

/**
 * Run by every sign-in. The service is set up once per process; the badge, the relay and the
 * device token follow each sign-in's account.
 */
export function setupPushNotifications(services: AppServices): void {
  const { platform, utils } = services;
  platform.push.setBadgeCount(0);
  platform.push.useRelaySession(relaySession(services));
  if (utils.pushSetupDone) {
    detach(() => sendDeviceToken(services));
    return;
  }
  utils.pushSetupDone = true;
  detach(() => registerDevice(services));
}
