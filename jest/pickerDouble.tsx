// The date-and-time picker of screen tests: while open it shows a "Confirm" button that picks the
// moment a test puts in `pickerDouble.next`. Put it in place in a test file with
//   jest.mock('../platform/dateTimePicker', () => require('../../jest/pickerDouble').pickerModule);

import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

export const pickerDouble = { next: new Date() };

export const pickerModule = {
  DateTimePicker: (props: { visible: boolean; onConfirm: (d: Date) => void }) =>
    props.visible
      ? createElement(
          Pressable,
          { testID: 'picker-confirm', onPress: () => props.onConfirm(pickerDouble.next) },
          createElement(Text, null, 'Confirm'),
        )
      : null,
};
