/*
 * Tests the two data hooks through small components, with requests that the test can hold open.
 * `heldRequests` collects the pending requests in the order they were sent; a test then presses
 * buttons to change the key, refresh or leave, answers the requests in an order of its choosing
 * and reads the text on screen. This makes races repeatable, such as an older reply arriving after
 * a newer one. The useWrite tests hold their writes open in a similar way, to see which presses
 * start one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';
import type { DeferredCall } from '../core/callService';
import { READ_FAILED_TEXT, useRead } from './useRead';
import { useWrite } from './useWrite';

// The toast checks count the entries in `doubles.toasts`, so those of one test must not reach the
// next.
beforeEach(resetDoubles);

/** A request the test answers by hand: `answer(value)` resolves it, `undefined` fails it. */
interface Held {
  key: string;
  answer: (value: string | undefined) => Promise<void>;
}

/**
 * A request lands in `held` when the hook runs the deferred call, not when `call(key)` builds it,
 * so the length and order of the list show what was really sent.
 */
function heldRequests() {
  const held: Held[] = [];
  const call =
    (key: string): DeferredCall<string> =>
    () =>
      new Promise<string | undefined>((resolve) => {
        held.push({
          key,
          answer: async (value) => {
            // Wrapped in act so that React has applied the updates the reply causes before the
            // test reads the screen.
            await act(async () => {
              resolve(value);
            });
          },
        });
      });
  return { held, call };
}

function Reader(props: { name: string; word: string; call: (key: string) => DeferredCall<string>; toast?: boolean }) {
  // The key holds the word but not the reader's name, so two readers of one word count as the same
  // read.
  const read = useRead(['word', props.word], (run) => run(props.call(props.word)), { toast: props.toast });
  // Data goes ahead of a failure, so 'failed' shows only while there is no data to show.
  return (
    <View>
      <Text testID={`${props.name}-shown`}>
        {read.isLoading ? 'loading' : (read.data ?? (read.failed ? 'failed' : ''))}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => void read.refetch()}>
        <Text>{`refresh ${props.name}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Changing the word keeps the same Reader mounted and gives it a new key. Leaving removes the
 * readers but keeps the buttons.
 */
function Switcher(props: { call: (key: string) => DeferredCall<string>; twice?: boolean; toast?: boolean }) {
  const [word, setWord] = useState('first');
  const [shown, setShown] = useState(true);
  return (
    <View>
      {shown && <Reader name="a" word={word} call={props.call} toast={props.toast} />}
      {shown && props.twice && <Reader name="b" word={word} call={props.call} toast={props.toast} />}
      <Pressable accessibilityRole="button" onPress={() => setWord('second')}>
        <Text>second</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
    </View>
  );
}

async function mount(props: Omit<Parameters<typeof Switcher>[0], 'call'> = {}) {
  const requests = heldRequests();
  await renderScreen({
    element: <Switcher {...props} call={requests.call} />,
    until: false,
  });
  return requests.held;
}

/**
 * The text has a single string child, so its children prop can be compared directly.
 */
const shown = (name = 'a') => screen.getByTestId(`${name}-shown`).props.children;
const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('useRead', () => {
  it.each([
    {
      road: 'a reply for an older key never overwrites the newer key',
      steps: async (held: Held[]) => {
        // The first request is still open when the key changes, so held[0] belongs to 'first' and
        // held[1] to 'second'. Answering them in reverse makes the outdated reply arrive last.
        await press('second');
        await held[1].answer('second reply');
        await held[0].answer('first reply');
      },
      requests: ['first', 'second'],
      expected: 'second reply',
    },
    {
      road: 'a held first load released after a refresh never overwrites the refresh',
      steps: async (held: Held[]) => {
        // Once a first reply is there, each refresh sends a request of its own, even while another
        // one runs: held[1] and held[2]. The later one is answered first, and the earlier one must
        // not replace it.
        await held[0].answer('PUBLISH 1');
        await press('refresh a');
        await press('refresh a');
        await held[2].answer('PUBLISH 3');
        await held[1].answer('PUBLISH 2');
      },
      requests: ['first', 'first', 'first'],
      expected: 'PUBLISH 3',
    },
    {
      road: 'a refresh while the first load runs shares it',
      steps: async (held: Held[]) => {
        // No reply has come yet, so this refresh joins the running load and `held` gets no second
        // entry.
        await press('refresh a');
        await held[0].answer('only');
      },
      requests: ['first'],
      expected: 'only',
    },
  ])('$road', async ({ steps, requests, expected }) => {
    const held = await mount();
    expect(shown()).toBe('loading');
    await steps(held);
    expect(held.map((h) => h.key)).toEqual(requests);
    expect(shown()).toBe(expected);
  });

  it('shares one request between two readers of the same key', async () => {
    const held = await mount({ twice: true });
    expect(held).toHaveLength(1);
    await held[0].answer('one reply');
    expect([shown('a'), shown('b')]).toEqual(['one reply', 'one reply']);
  });

  it.each([
    { road: 'a failure shared by two readers toasts once', props: { twice: true }, leave: false, toasts: 1 },
    { road: 'a screen with its own message asks for no toast', props: { toast: false }, leave: false, toasts: 0 },
    { road: 'a failure after the screen is gone toasts nothing', props: {}, leave: true, toasts: 0 },
  ])('$road', async ({ props, leave, toasts }) => {
    const held = await mount(props);
    if (leave) await press('leave');
    // A deferred call reports a failure by resolving with undefined, not by rejecting.
    await held[0].answer(undefined);
    expect(doubles.toasts.filter((t) => t.text === READ_FAILED_TEXT)).toHaveLength(toasts);
    // Once the screen has been left, there is no text to look up.
    if (!leave) expect(shown()).toBe('failed');
  });

  it('reads again on refresh after a failure', async () => {
    const held = await mount({ toast: false });
    await held[0].answer(undefined);
    expect(shown()).toBe('failed');
    await press('refresh a');
    await held[1].answer('again');
    expect(shown()).toBe('again');
  });

  it.each([
    ['reads again on a return to the screen, not at its opening', true, ['first', 'first'], 'newer'],
    ['reads once without refreshOnFocus', false, ['first'], 'older'],
  ])('%s', async (_, refresh, reads, last) => {
    const requests = heldRequests();
    // The screen's navigation, as a navigator hands it over: the test sends its focus and blur.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    // Only focus and blur have a list, so listening for another event would throw at the push. The
    // returned function takes the listener out again, as the unsubscribe function of a real
    // navigation does.
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event].push(listener);
        return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
      },
    };
    const send = (event: string) => act(async () => listeners[event].forEach((listener) => listener()));
    function Screen() {
      const read = useRead(['word', 'first'], (run) => run(requests.call('first')), { refreshOnFocus: refresh });
      return <Text testID="a-shown">{read.data ?? 'loading'}</Text>;
    }
    await renderScreen({
      element: (
        <NavigationContext.Provider value={navigation as never}>
          <Screen />
        </NavigationContext.Provider>
      ),
      until: false,
    });
    // The component already reads when it mounts, so this opening focus must not send another
    // request. The focus after the blur is the return to the screen, and with refreshOnFocus it
    // sends held[1].
    await send('focus');
    await requests.held[0].answer('older');
    await send('blur');
    await send('focus');
    // Without refreshOnFocus there is no second request to answer, and 'older' stays on screen.
    if (refresh) await requests.held[1].answer('newer');
    expect(requests.held.map((r) => r.key)).toEqual(reads);
    expect(shown()).toBe(last);
  });
});

function Saver(props: { write: () => Promise<string> }) {
  const save = useWrite(props.write);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: save.isPending }}
      disabled={save.isPending}
      onPress={() => save.press()}
      testID="save"
    >
      <Text>SAVE</Text>
    </Pressable>
  );
}

/** Two presses in one handler: no render comes between them. */
function DoubleSaver(props: { write: () => Promise<string> }) {
  const save = useWrite(props.write);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // No render comes between the two calls, so a disabled button cannot stop the second one;
        // the hook itself has to know that a write is running.
        save.press();
        save.press();
      }}
    >
      <Text>SAVE TWICE</Text>
    </Pressable>
  );
}

describe('useWrite', () => {
  async function mountSaver() {
    const finish: (() => void)[] = [];
    // Each write stays open until its entry in `finish` is called, so a test decides when the
    // button is enabled again.
    const write = jest.fn(() => new Promise<string>((resolve) => finish.push(() => resolve('saved'))));
    await renderScreen({
      element: <Saver write={write} />,
      until: false,
    });
    return { write, finish };
  }

  it('ignores a press while the write runs, and disables the button until it ends', async () => {
    const { write, finish } = await mountSaver();
    await press('SAVE');
    expect(screen.getByTestId('save').props.accessibilityState).toEqual({ disabled: true });
    // The button is disabled by now, so this press does not reach its handler. The hook's own
    // guard is tested by the double press below.
    await press('SAVE');
    expect(write).toHaveBeenCalledTimes(1);
    await act(async () => finish[0]());
    expect(screen.getByTestId('save').props.accessibilityState).toEqual({ disabled: false });
    await press('SAVE');
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('ignores a second press in the same frame', async () => {
    // This promise never settles, so the first write is certain to be still running at the second
    // press.
    const write = jest.fn(() => new Promise<string>(() => undefined));
    await renderScreen({
      element: <DoubleSaver write={write} />,
      until: false,
    });
    await press('SAVE TWICE');
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('ends a write that throws with the failure toast, and a new press may try again', async () => {
    // The first write rejects and the second resolves. The hook must let go after a throw too, or
    // the second press would be ignored and the count would stay at 1.
    const write = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('saved');
    await renderScreen({
      element: <Saver write={write} />,
      until: false,
    });
    await press('SAVE');
    expect(doubles.toasts.map((t) => t.text)).toEqual([READ_FAILED_TEXT]);
    await press('SAVE');
    expect(write).toHaveBeenCalledTimes(2);
  });
});
