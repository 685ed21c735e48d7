/*
 * Exercises the tab view through small bodies and icons that report on themselves. Bodies push
 * their life and focus events into the shared events list, and icons print the colour and size
 * they receive, so the tests compare plain text and order. Most cases render the tabs as one
 * screen of a native stack through open, which lets them leave the screen and return; the theme
 * case renders them without a stack. The list is emptied before each test.
 */
import { DarkTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useCallback, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BOTTOM_TAB_OPTIONS } from './bottomTabOptions';
import { mixHalf, type ScreenTab, ScreenTabs, useTabFocusEffect } from './ScreenTabs';

// What the bodies did, in order: "made A", "gone A", "focus A", "blur A".
let events: string[] = [];

/** A tab body that counts its presses and tells when it is made, focused, blurred and gone. */
function body(name: string) {
  return function Body() {
    // Local state that would return to 0 if the body were made anew, which is how the tests see
    // that it was kept.
    const [presses, setPresses] = useState(0);
    // The empty dependency list ties these two events to mounting and unmounting, apart from
    // focus.
    useEffect(() => {
      events.push(`made ${name}`);
      return () => void events.push(`gone ${name}`);
    }, []);
    // useCallback hands the hook the same function on every render, so a press that re-renders the
    // body does not look like a new effect.
    useTabFocusEffect(
      useCallback(() => {
        events.push(`focus ${name}`);
        return () => void events.push(`blur ${name}`);
      }, []),
    );
    return (
      <Pressable onPress={() => setPresses((n) => n + 1)} testID={`body-${name}`}>
        <Text>{`${name} pressed ${presses}`}</Text>
      </Pressable>
    );
  };
}

/** An icon that shows the colour and size it was drawn with. */
function icon(name: string) {
  return function Icon({ color, size }: { color: string; size: number }) {
    return <Text testID={`icon-${name}`}>{`${color} ${size}`}</Text>;
  };
}
/**
 * Built once for the whole module: a component function created anew on each render would be a new
 * type to React, which would remount the body and lose its count.
 */
const TABS: ScreenTab[] = ['A', 'B', 'C'].map((name) => ({
  name,
  label: `Tab ${name}`,
  icon: icon(name),
  component: body(name),
}));

const Stack = createNativeStackNavigator();
const Tabbed = () => <ScreenTabs tabs={TABS} look={BOTTOM_TAB_OPTIONS} />;
const Other = () => <Text>Other screen</Text>;

/** The tabs as one screen of a stack, under the app's navigation theme. */
async function open() {
  // Gives the tests a handle for moving the stack from outside any component.
  const nav = createRef<NavigationContainerRef<object>>();
  await render(
    <NavigationContainer ref={nav} theme={DarkTheme}>
      <Stack.Navigator>
        <Stack.Screen name="Tabbed" component={Tabbed} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

const pressTab = (name: string) => fireEvent.press(screen.getByText(`Tab ${name}`));
// A tab is a "tab" to assistive technology, and a "button" on iOS, which has no tab role here.
const tab = (name: string) => screen.getByRole(/^(tab|button)$/, { name: new RegExp(`^Tab ${name}`) });

// A new array for each test, so that events from an earlier one cannot count in the next.
beforeEach(() => {
  events = [];
});

describe('ScreenTabs', () => {
  it('makes a body on its first showing only, and keeps it and its state after', async () => {
    await open();
    expect(events).toEqual(['made A', 'focus A']);
    // Hidden elements are included in the search, so null means that B was never rendered, not
    // merely that it is out of sight.
    expect(screen.queryByTestId('body-B', { includeHiddenElements: true })).toBeNull();

    await fireEvent.press(screen.getByTestId('body-A'));
    await pressTab('B');
    expect(screen.getByText('B pressed 0')).toBeVisible();
    expect(screen.queryByTestId('body-C', { includeHiddenElements: true })).toBeNull();
    // A stays made, hidden, with its count.
    expect(screen.getByText('A pressed 1', { includeHiddenElements: true })).not.toBeVisible();

    await pressTab('A');
    expect(screen.getByText('A pressed 1')).toBeVisible();
    expect(screen.getByText('B pressed 0', { includeHiddenElements: true })).not.toBeVisible();
    // No "gone" entry may appear: switching hides a body but does not unmount it. Focus events are
    // left out here, as the next test covers them.
    expect(events.filter((e) => e.startsWith('made') || e.startsWith('gone'))).toEqual(['made A', 'made B']);
  });

  it('tells a body each time its tab gains and loses the focus, the screen included', async () => {
    const nav = await open();
    await pressTab('B');
    await pressTab('A');
    // Pressing the tab shown changes nothing.
    await pressTab('A');
    // The blur of the old tab comes before the focus of the new one, and the second press on A
    // adds no entry.
    expect(events.filter((e) => !e.startsWith('made'))).toEqual(['focus A', 'blur A', 'focus B', 'blur B', 'focus A']);

    // Cleared so that what follows holds only the events caused by the stack.
    events = [];
    // The cast is needed because the ref's type knows no route names. The asynchronous act lets
    // the navigation and its effects finish before the check.
    await act(async () => nav.current?.navigate('Other' as never));
    expect(events).toEqual(['blur A']);
    await act(async () => nav.current?.goBack());
    // Coming back focuses A again without a "made" entry, so the body survived while the other
    // screen was on top.
    expect(events).toEqual(['blur A', 'focus A']);
    expect(screen.getByText('A pressed 0')).toBeVisible();
  });

  it('draws the shown tab in the active colour and the others in the idle one', async () => {
    await open();
    await pressTab('B');
    // C has not been opened yet, but its tab must still report itself as not selected.
    expect(['A', 'B', 'C'].map((name) => tab(name).props.accessibilityState?.selected)).toEqual([false, true, false]);
    // Each icon prints "colour size", so one string checks both props.
    expect(['A', 'B', 'C'].map((name) => screen.getByTestId(`icon-${name}`).props.children)).toEqual([
      '#666666 25',
      '#3366cc 25',
      '#666666 25',
    ]);
    expect(screen.getByText('Tab B')).toHaveStyle({ color: '#3366cc', fontSize: 10 });
    expect(screen.getByText('Tab C')).toHaveStyle({ color: '#666666' });
  });

  it("takes the navigation theme's colours where the screen gives none", async () => {
    // No look is passed, so the colours have to come from the container's theme.
    await render(
      <NavigationContainer theme={DarkTheme}>
        <ScreenTabs tabs={TABS.slice(0, 2)} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('icon-A').props.children).toBe(`${DarkTheme.colors.primary} 25`);
    // The idle colour is a half-and-half mix of two theme colours, the same result as the first
    // row of the mixHalf cases below.
    expect(screen.getByTestId('icon-B').props.children).toBe('#7C7C7D 25');
    // A body outside a stack counts as focused while shown.
    expect(events).toEqual(['made A', 'focus A']);
  });

  // Channels are averaged and rounded, a half up: 229 and 18 give 123.5, so 124, which is 7C; 231
  // and 18 give 124.5, so 125, which is 7D. Black and white give 127.5, so 128, or 80. The last
  // row mixes a colour with itself in two notations, showing that rgba with alpha 1 and hex are
  // both read and that the result is in capitals.
  it.each([
    ['rgb(229, 229, 231)', 'rgb(18, 18, 18)', '#7C7C7D'],
    ['#000000', '#ffffff', '#808080'],
    ['rgba(10, 20, 30, 1)', '#0a141e', '#0A141E'],
  ])('mixes %s and %s half and half into %s', (a, b, mixed) => {
    expect(mixHalf(a, b)).toBe(mixed);
  });
});
