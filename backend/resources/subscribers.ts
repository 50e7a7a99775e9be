import { dateTime, describeResource, flag, id, integer, text } from './describe';

/** What an offer's vendor sees of another person. */
export const personFields = ['id', 'name', 'email', 'phone', 'location', 'profile_image'] as const;

/** Accounts; secrets and the push token stay on the server. */
export const subscriberResource = describeResource({
  resource: 'subscribers',
  table: 'subscribers',
  members: {
    id: id(),
    userType: integer(),
    name: text(),
    email: text(),
    /** Lower-cased e-mail address: the unique sign-in key. */
    emailKey: text({ shown: 'hidden' }),
    phone: text(),
    /** The mobile number again, unique; null only on an account that shared its number before numbers were made unique. */
    phoneKey: text({ nullable: true, shown: 'hidden' }),
    location: text(),
    passwordHash: text({ shown: 'hidden' }),
    profile_image: text({ nullable: true, shown: 'urlOrEmpty' }),
    active: flag({ defaulted: true, shown: 'flag' }),
    otpVerified: flag({ defaulted: true, shown: 'flag' }),
    systemGeneratedPassword: flag({ defaulted: true, shown: 'flag' }),
    newsLetterSubscribed: flag({ defaulted: true, shown: 'flag' }),
    deviceToken: text({ nullable: true, shown: 'hidden' }),
    createdAt: dateTime(),
    lastModifiedAt: dateTime(),
  },
});
