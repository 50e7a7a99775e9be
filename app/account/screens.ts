import { EditProfile } from '@/app/account/EditProfile';
import { EditProfileView } from '@/app/account/EditProfile.view';
import { ForgotPassword } from '@/app/account/ForgotPassword';
import { ForgotPasswordView } from '@/app/account/ForgotPassword.view';
import { loginScreen } from '@/app/account/loginScreen';
import { OTP } from '@/app/account/OTP';
import { OTPView } from '@/app/account/OTP.view';
import type { accountRoutes } from '@/app/account/routes';
import { Settings } from '@/app/account/Settings';
import { SettingsView } from '@/app/account/Settings.view';
import { Signup } from '@/app/account/Signup';
import { SignupView } from '@/app/account/Signup.view';
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';

// The login form draws at start-up; the other account screens load with the rest of the screens.
export const accountScreens: Pick<ScreenRegistry, keyof typeof accountRoutes> = {
  Login: loginScreen,
  Signup: defineScreen('Signup', (deps) => new Signup(deps), SignupView),
  ForgotPassword: defineScreen('ForgotPassword', (deps) => new ForgotPassword(deps), ForgotPasswordView),
  OTP: defineScreen('OTP', (deps) => new OTP(deps), OTPView),
  EditProfile: defineScreen('EditProfile', (deps) => new EditProfile(deps), EditProfileView),
  Settings: defineScreen('Settings', (deps) => new Settings(deps), SettingsView),
};
