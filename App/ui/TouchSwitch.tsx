import { Switch, View } from 'react-native';

import { TouchTarget } from './TouchTarget';

export interface TouchSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers and tests. */
  accessibilityLabel: string;
  /** The drawn switch's test id. */
  testID?: string;
}

/**
 * The platform's switch, drawn at its own size, inside a touch area of at least 44 x 44: a tap
 * anywhere on the area turns it. The area is the control screen readers see; the drawing inside
 * takes no touches of its own.
 */
export function TouchSwitch({ value, onValueChange, accessibilityLabel, testID }: TouchSwitchProps) {
  return (
    <TouchTarget
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      testID={testID && `${testID}-touch`}
    >
      <View
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Switch value={value} onValueChange={onValueChange} testID={testID} />
      </View>
    </TouchTarget>
  );
}
