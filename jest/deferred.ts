// Holds back the reply of one path on the back-end double, so that a test can look at the screen
// while the request is out, then decide how it ends:
//
//   const list = holdReply('node/notification/list');
//   await renderScreen({ user: 'consignor', route: 'BellNotifi', params: { name: 'Vehicle' } });
//   await list.sent();                        // the screen asked
//   expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
//   await list.answer({ isSuccess: 1, result: [] });   // or list.fail() / list.lose()
//   await screen.findByText('No notifications');
//
// Every request to the path waits for the one decision; requests sent after it get the same
// decision at once. A held request does not keep `renderScreen` from settling.

import { act, waitFor } from '@testing-library/react-native';

import { backend, type CannedReply, HELD_ANSWER, type SentRequest, toAnswer } from './platformDoubles';

type Outcome = { kind: 'reply'; reply: unknown } | { kind: 'lost' };

export interface HeldReply {
  /** Resolves once the screen has sent at least `count` requests to the path. */
  sent(count?: number): Promise<SentRequest[]>;
  /** Lets the held requests through with this reply (a JSON value, or a reply record). */
  answer(reply: unknown): Promise<void>;
  /** Lets them through with an error status (500 by default) and this JSON body. */
  fail(status?: number, json?: unknown): Promise<void>;
  /** The connection drops: the requests reject as a lost network does. */
  lose(): Promise<void>;
}

export function holdReply(path: string): HeldReply {
  let decide: (outcome: Outcome) => void = () => undefined;
  const decision = new Promise<Outcome>((resolve) => {
    decide = resolve;
  });
  let decided = false;

  const held = async (request: SentRequest): Promise<CannedReply> => {
    const outcome = await decision;
    if (outcome.kind === 'lost') throw new TypeError('Network request failed');
    const answer = toAnswer(outcome.reply);
    return typeof answer === 'function' ? answer(request) : answer;
  };
  backend.on(path, Object.assign(held, { [HELD_ANSWER]: true }));

  const settle = async (outcome: Outcome) => {
    if (decided) throw new Error(`the reply of ${path} was released already`);
    decided = true;
    await act(async () => {
      decide(outcome);
      await decision;
    });
  };

  return {
    sent: async (count = 1) => {
      await waitFor(() => {
        if (backend.sent(path).length < count) {
          throw new Error(`${backend.sent(path).length} of ${count} requests sent to ${path}`);
        }
      });
      return backend.sent(path);
    },
    answer: (reply) => settle({ kind: 'reply', reply }),
    fail: (status = 500, json = {}) => settle({ kind: 'reply', reply: { status, json } }),
    lose: () => settle({ kind: 'lost' }),
  };
}
