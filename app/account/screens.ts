import { Login } from '@/app/account/Login';
import { LoginView } from '@/app/account/Login.view';
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { placeholderScreen } from '@/app/shared/screens';

export const accountScreens: Pick<ScreenRegistry, 'Login' | 'Signup' | 'ForgotPassword' | 'OTP' | 'EditProfile' | 'Settings'> = {
  Login: defineScreen('Login', (deps) => new Login(deps), LoginView),
  Signup: placeholderScreen('Signup'),
  ForgotPassword: placeholderScreen('ForgotPassword'),
  OTP: placeholderScreen('OTP'),
  EditProfile: placeholderScreen('EditProfile'),
  Settings: placeholderScreen('Settings'),
};
