/** A sign-up of someone the seed does not know. */
export const newcomer = {
  name: 'Toni Vega',
  location: 'Tucson, AZ',
  phone: '+15205550199',
  email: 'toni.vega@example.test',
  password: 'Sunrise-2024',
};
