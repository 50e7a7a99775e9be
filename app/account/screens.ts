import { EditProfile } from '@/app/account/EditProfile';
import { EditProfileView } from '@/app/account/EditProfile.view';
import { ForgotPassword } from '@/app/account/ForgotPassword';
import { ForgotPasswordView } from '@/app/account/ForgotPassword.view';
import { Login } from '@/app/account/Login';
import { LoginView } from '@/app/account/Login.view';
import { OTP } from '@/app/account/OTP';
import { OTPView } from '@/app/account/OTP.view';
import { Settings } from '@/app/account/Settings';
import { SettingsView } from '@/app/account/Settings.view';
import { Signup } from '@/app/account/Signup';
import { SignupView } from '@/app/account/Signup.view';
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';

export const accountScreens: Pick<ScreenRegistry, 'Login' | 'Signup' | 'ForgotPassword' | 'OTP' | 'EditProfile' | 'Settings'> = {
  Login: defineScreen('Login', (deps) => new Login(deps), LoginView),
  Signup: defineScreen('Signup', (deps) => new Signup(deps), SignupView),
  ForgotPassword: defineScreen('ForgotPassword', (deps) => new ForgotPassword(deps), ForgotPasswordView),
  OTP: defineScreen('OTP', (deps) => new OTP(deps), OTPView),
  EditProfile: defineScreen('EditProfile', (deps) => new EditProfile(deps), EditProfileView),
  Settings: defineScreen('Settings', (deps) => new Settings(deps), SettingsView),
};
