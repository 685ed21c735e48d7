/*
 * Describes the invitation panel to the shared long-list tests as an object of callbacks: open it,
 * read the drawn rows, scroll, press the first row. Presses are recorded in a module-level array
 * that open empties in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { describeLongLists, type LongList, numbers, scrollToEnd } from '../../jest/longList';
import { renderScreen } from '../../jest/renderScreen';
import { InvitationPanel } from './InvitationPanel';

// The carriers of the invitation panel.
const toggled: unknown[] = [];
const carrierRows: LongList = {
  open: async () => {
    toggled.length = 0;
    await renderScreen({
      element: (
        <InvitationPanel
          selection={[{ value: 2, label: 'Carrier 2' }]}
          rows={numbers.map((n) => ({ value: n, label: `Carrier ${n}` }))}
          loading={false}
          onToggle={(entry) => toggled.push(entry.value)}
          onRemove={() => {}}
          onSearch={() => {}}
        />
      ),
    });
  },
  drawn: () => screen.queryAllByRole('checkbox').map((row) => String(row.props.accessibilityLabel)),
  text: (n) => `Carrier ${n}`,
  scrollToEnd: () => scrollToEnd('invitation-panel'),
  // The selection is fixed, so the press on Carrier 1 shows only in the recorded [1], while
  // Carrier 2 is ticked from the start.
  pressFirst: async () => {
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Carrier 1' }));
    return [toggled, screen.getByRole('checkbox', { name: 'Carrier 2' }).props.accessibilityState];
  },
  pressed: [[1], { checked: true }],
};

describeLongLists([['the invitation panel’s carrier rows', carrierRows]]);
