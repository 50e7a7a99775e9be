/*
 * Hides the on-screen keyboard through React Native's own Keyboard module.
 */
import { Keyboard } from 'react-native';

import type { KeyboardAdapter } from '@/platform/types';

export const keyboard: KeyboardAdapter = { dismiss: () => Keyboard.dismiss() };
