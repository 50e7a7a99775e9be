/*
 * Ties each account route to a factory for its model and to the view that draws it. The model
 * classes are imported directly, while the views, apart from the login form's, come through
 * `lazyView` from one shared module.
 */
import { EditProfile } from '@/app/account/EditProfile';
import { ForgotPassword } from '@/app/account/ForgotPassword';
import { loginScreen } from '@/app/account/loginScreen';
import { OTP } from '@/app/account/OTP';
import { Settings } from '@/app/account/Settings';
import { Signup } from '@/app/account/Signup';
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { lazyView } from '@/app/shared/lazyView';

/**
 * Wrapped in a function so that this line starts no import by itself. Repeated calls share one
 * loaded module, as `import()` evaluates a module only once, so the five lazy views don't load it
 * five times.
 */
const views = () => import('@/app/lazyViews');

// The login form draws at start-up; the other account screens load with the rest of the views.
export const accountScreens: Pick<ScreenRegistry, 'Login' | 'Signup' | 'ForgotPassword' | 'OTP' | 'EditProfile' | 'Settings'> = {
  Login: loginScreen,
  Signup: defineScreen('Signup', (deps) => new Signup(deps), lazyView(() => views().then((loaded) => loaded.SignupView))),
  ForgotPassword: defineScreen(
    'ForgotPassword',
    (deps) => new ForgotPassword(deps),
    lazyView(() => views().then((loaded) => loaded.ForgotPasswordView)),
  ),
  OTP: defineScreen('OTP', (deps) => new OTP(deps), lazyView(() => views().then((loaded) => loaded.OTPView))),
  EditProfile: defineScreen('EditProfile', (deps) => new EditProfile(deps), lazyView(() => views().then((loaded) => loaded.EditProfileView))),
  Settings: defineScreen('Settings', (deps) => new Settings(deps), lazyView(() => views().then((loaded) => loaded.SettingsView))),
};
