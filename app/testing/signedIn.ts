import type { Subscriber } from '@/app/server/records';
import { Harness, type HarnessOptions } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';

export const demoReader: Subscriber = { id: 7, name: 'Rita Reader', email: 'reader@calvora.test', userType: 1, phone: '+15551234567' };
export const demoVendor: Subscriber = { id: 9, name: 'Victor Vendor', email: 'vendor@calvora.test', userType: 2, phone: '+15559876543' };

const emptyPage = { data: [], meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 0 } };

/**
 * The whole client, signed in silently as `user`, on Today. The Events tab's loads get empty
 * answers, so a test can open screens on its stack; a test's own routes win over them.
 */
export async function signedInHarness(user: Subscriber, options: HarnessOptions = {}): Promise<Harness> {
  const harness = new Harness({ ...options, storedToken: 'tok', storedUser: user });
  harness.server.on('GET', `subscribers/${user.id}`, reply.json(user));
  harness.server.on('GET', 'event-homes/view', reply.json({ data: null }));
  harness.server.on('GET', 'events', reply.json(emptyPage));
  await harness.start();
  await harness.settle();
  return harness;
}
