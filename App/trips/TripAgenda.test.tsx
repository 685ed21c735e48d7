import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TripAgenda } from './TripAgenda';

const items = {
  '2027-01-04': [{ name: 'before' }],
  '2027-01-05': [{ name: 'first' }, { name: 'second' }],
  '2027-01-06': [],
  '2027-02-01': [{ name: 'next month' }],
};

describe('TripAgenda', () => {
  it('asks for the opening month once and lists the chosen day and the later days of its month', async () => {
    const load = jest.fn();
    await render(
      <TripAgenda
        items={items}
        selected="2027-01-05"
        loadItemsForMonth={load}
        renderItem={(item: { name: string }) => <Text>{item.name}</Text>}
        renderEmptyDate={() => <Text>No Trips</Text>}
      />,
    );
    await act(async () => {});
    expect(load.mock.calls.map(([day]) => day.dateString)).toEqual(['2027-01-05']);
    for (const shown of ['first', 'second', 'No Trips']) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.queryByText('next month')).toBeNull();
  });
});
