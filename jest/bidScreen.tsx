// A carrier's bidding screens in tests: signed in as the seed's carrier, typing into a stepper.

import { fireEvent, screen } from '@testing-library/react-native';

import { doubles } from './platformDoubles';
import { makeUser } from './userFixture';

/** The signed-in carrier's company and user. */
export const CARRIER = { company_id: 11, id: 1001 };

/** Stores the carrier as the signed-in user (with `fields` over it). */
export function signInCarrier(fields: Record<string, unknown> = CARRIER): void {
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker', fields)));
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
