import { Login } from '@/app/account/Login';
import { LoginView } from '@/app/account/Login.view';
import { defineScreen } from '@/app/core/screen/ScreenRegistry';

/** The screen start-up draws first: it ships with the start-up code, every other one loads later. */
export const loginScreen = defineScreen('Login', (deps) => new Login(deps), LoginView);
