import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';
import type { Id } from '@/app/server/records';

/** The account screens: sign-in, sign-up and code on the signed-out stack, profile and topics on their own. */
export const accountRoutes = {
  Login: route({ in: ['User'] }),
  Signup: route({ in: ['User'] }),
  ForgotPassword: route({ in: ['User'] }),
  OTP: route<{ userId: Id; phone: string; isRegister: boolean }>({ in: ['User'] }),
  EditProfile: route({ in: ['EditProfile'], menu: { name: 'Profile', icon: 'profileIcon', position: 1 } }),
  Settings: route<{ isFromRegister?: boolean } | undefined>({
    in: ['Settings'],
    menu: { name: 'Notifications', icon: 'settingsIcon', position: 9 },
  }),
};

declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof accountRoutes> {}
}
