/*
 * Builds the subscriber rows of the demo from three lists: the named accounts, one reader per
 * entry of people, and two more vendors. accountRows joins the lists in that order and takes each
 * id from the position, so the id constants here hold only while the lists keep their order and
 * length. With four named accounts, the people start at id 5 and the two vendors follow the last
 * of them.
 */
import type { Insertable } from 'kysely';
import type { SubscribersTable } from '../db/schema';
import { emailKey, subscriberType, vendorType } from '../repositories/subscribers';
import type { Timeline } from './batches';
import { demoPicture, picturePath } from './demoPictures';
import { people } from './vocabulary';

/** Ids of the demo accounts named in the README of the demo. */
export const demoAccounts = { reader: 1, vendor: 2, unverified: 3, newVendor: 4 } as const;

/**
 * Must stay one more than the number of namedAccounts.
 */
export const firstExtraPerson = 5;

/** Two more exhibitors, after the subscribers, so that offers come from several vendors. */
export const otherVendors = [firstExtraPerson + people.length, firstExtraPerson + people.length + 1] as const;

interface AccountSeed {
  name: string;
  email: string;
  location: string;
  userType: number;
  /**
   * Left out means verified: accountRows stores 0 only for an explicit false.
   */
  otpVerified?: boolean;
  systemGeneratedPassword?: boolean;
}

/**
 * The order fixes the ids in demoAccounts: the first entry becomes id 1, the fourth id 4.
 */
const namedAccounts: AccountSeed[] = [
  { name: 'Riley Ashcombe', email: 'reader@calvora.test', location: 'Portland, OR', userType: subscriberType },
  { name: 'Morgan Devereaux', email: 'vendor@calvora.test', location: 'Chicago, IL', userType: vendorType },
  { name: 'Jamie Holloway', email: 'unverified@calvora.test', location: 'Austin, TX', userType: subscriberType, otpVerified: false },
  { name: 'Quinn Albright', email: 'newvendor@calvora.test', location: 'Denver, CO', userType: vendorType, systemGeneratedPassword: true },
];

const towns = ['Springfield, IL', 'Madison, WI', 'Tacoma, WA', 'Raleigh, NC', 'Tucson, AZ', 'Albany, NY'];

/**
 * The address comes from the name alone, so two equal names in people would share one email and
 * emailKey.
 */
const extraAccounts: AccountSeed[] = people.map((name, index) => ({
  name,
  email: `${name.toLowerCase().replace(/\s+/g, '.')}@mail.calvora.test`,
  location: towns[index % towns.length],
  userType: subscriberType,
}));

const vendorAccounts: AccountSeed[] = [
  { name: 'Brightwell Implant Co.', email: 'booth@brightwell.calvora.test', location: 'Minneapolis, MN', userType: vendorType },
  { name: 'Sablecrest Imaging', email: 'events@sablecrest.calvora.test', location: 'San Diego, CA', userType: vendorType },
];

/**
 * Membership is by object identity, which works because accountRows spreads these same objects
 * without copying them.
 */
const photographed = new Set([...namedAccounts, ...vendorAccounts]);

/** Every demo account shares one password (the setting DEMO_PASSWORD), hashed once. */
export function accountRows(passwordHash: string, time: Timeline): Insertable<SubscribersTable>[] {
  // Counts photos apart from ids: the named accounts get avatars 1 to 4 and the vendors 5 and 6,
  // which must agree with avatarCount in demoPictures.
  let photos = 0;
  return [...namedAccounts, ...extraAccounts, ...vendorAccounts].map((account, index) => {
    // Id 1 gives +15550100001; the padded id keeps the numbers distinct.
    const phone = `+1555010${String(index + 1).padStart(4, '0')}`;
    return {
      id: index + 1,
      userType: account.userType,
      name: account.name,
      email: account.email,
      emailKey: emailKey(account.email),
      phone,
      phoneKey: phone,
      location: account.location,
      passwordHash,
      active: 1,
      otpVerified: account.otpVerified === false ? 0 : 1,
      systemGeneratedPassword: account.systemGeneratedPassword ? 1 : 0,
      profile_image: photographed.has(account) ? picturePath(demoPicture.avatar((photos += 1))) : null,
      newsLetterSubscribed: 0,
      deviceToken: null,
      createdAt: time.daysFromNow(-200 + index),
      lastModifiedAt: time.daysFromNow(-200 + index),
    };
  });
}
