// Renders a carrier's bidding screen as the app shows it: signed in as the seed's carrier, the
// screen inside the store and a navigation container.

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../App/core/store';
import { doubles } from './platformDoubles';
import { makeUser } from './userFixture';

/** The signed-in carrier's company and user. */
export const CARRIER = { company_id: 11, id: 1001 };

/** Stores the carrier as the signed-in user (with `fields` over it). */
export function signInCarrier(fields: Record<string, unknown> = CARRIER): void {
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker', fields)));
}

/** Lets `rounds` turns of the screen's chained replies come in. */
export async function settleRounds(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => {});
}

export async function renderBidScreen(element: ReactElement, rounds: number): Promise<void> {
  await render(
    <Provider store={createAppStore()}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>,
  );
  await settleRounds(rounds);
}

/** Types a value into a stepper's field (`testID`-input), submitted unless `event` is 'change'. */
export async function enterStepper(
  testID: string,
  value: string,
  rounds: number,
  event: 'change' | 'submit' = 'submit',
): Promise<void> {
  const input = screen.getByTestId(`${testID}-input`);
  await fireEvent.changeText(input, value);
  if (event === 'submit') await fireEvent(input, 'submitEditing');
  await settleRounds(rounds);
}

export const toastTexts = () => doubles.toasts.map((t) => t.text);
