import { Text } from 'react-native';

import { formStyles } from './formControls';
import { TouchTarget } from './TouchTarget';

/** A full-width form button (ADD, SAVE); disabled while `disabled`, e.g. while its write runs. */
export function FormButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[formStyles.button, disabled && formStyles.buttonDisabled]}
    >
      <Text style={formStyles.buttonText}>{label}</Text>
    </TouchTarget>
  );
}
