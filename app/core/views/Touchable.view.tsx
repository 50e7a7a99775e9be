import { TouchableOpacity, type AccessibilityRole, type TouchableOpacityProps } from 'react-native';

import { active_opacity } from '@/app/core/context/constants';

/**
 * A control is named by its label, or, when it shows texts of its own (a card, a row), by those
 * texts: a label that left one of them out would not match what a sighted user reads and says.
 */
type Naming = { accessibilityLabel: string; namedByContent?: never } | { namedByContent: true; accessibilityLabel?: never };

export type TouchableProps = Omit<TouchableOpacityProps, 'activeOpacity' | 'accessibilityRole' | 'accessibilityLabel'> & {
  accessibilityRole: AccessibilityRole;
} & Naming;

/** Every touchable control: named for assistive technology and dimmed alike while pressed. */
export function Touchable({ accessibilityRole, accessibilityLabel, namedByContent: _byContent, ...props }: TouchableProps) {
  return (
    <TouchableOpacity
      {...props}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={active_opacity}
    />
  );
}
