/*
 * Wraps TouchableOpacity so that a role and a label are compulsory and the pressed opacity is not
 * the caller's to choose.
 */
import { TouchableOpacity, type AccessibilityRole, type TouchableOpacityProps } from 'react-native';

import { active_opacity } from '@/app/core/context/constants';

export type TouchableProps = Omit<TouchableOpacityProps, 'activeOpacity' | 'accessibilityRole' | 'accessibilityLabel'> & {
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string;
};

/** Every touchable control: named for assistive technology and dimmed alike while pressed. */
export function Touchable({ accessibilityRole, accessibilityLabel, ...props }: TouchableProps) {
  // The spread comes first, so the three props set after it win over the same names in it.
  return (
    <TouchableOpacity
      {...props}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={active_opacity}
    />
  );
}
