// Renders a carrier's bidding screen as the app shows it: signed in as the seed's carrier, the
// screen inside the store and a navigation container.

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { doubles } from './platformDoubles';
import { renderScreen } from './renderScreen';
import { makeUser } from './userFixture';

/** The signed-in carrier's company and user. */
export const CARRIER = { company_id: 11, id: 1001 };

/** Stores the carrier as the signed-in user (with `fields` over it). */
export function signInCarrier(fields: Record<string, unknown> = CARRIER): void {
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker', fields)));
}

/** @deprecated Counts act rounds: wait for what the user sees (findBy*, waitFor, whenSettled). */
export async function settleRounds(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => {});
}

/** @deprecated Use `renderScreen({ element, navigation: 'container' })`, which waits for the screen to settle. */
export async function renderBidScreen(element: ReactElement, rounds: number): Promise<void> {
  await renderScreen({ element, navigation: 'container', until: false });
  await settleRounds(rounds);
}

/**
 * Types a value into a stepper's field (`testID`-input), submitted unless `event` is 'change'.
 * @deprecated for its round count: use `typeIntoStepper` and wait for what the user sees.
 */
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

/** Types a value into a stepper's field (`testID`-input), submitted unless `event` is 'change'. */
export async function typeIntoStepper(
  testID: string,
  value: string,
  event: 'change' | 'submit' = 'submit',
): Promise<void> {
  const input = screen.getByTestId(`${testID}-input`);
  await fireEvent.changeText(input, value);
  if (event === 'submit') await fireEvent(input, 'submitEditing');
}

export const toastTexts = () => doubles.toasts.map((t) => t.text);
