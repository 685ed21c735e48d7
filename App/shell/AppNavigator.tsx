import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import { DrawerMenu } from './DrawerMenu';
import { HeaderBellMenu, HeaderDrawerToggle, HeaderLeftWithBack } from './HeaderWidgets';
import { type MainStackParamList, ROUTE_TABLE, type RouteEntry, type RouteName } from './routes';
import { screenFor } from './routeScreens';
import { hp, wp } from '../ui/ScaleHelpers';
import { withErrorBoundary } from './ScreenErrorBoundary';
import { SideDrawer } from './SideDrawer';
import { PUBLIC_ROUTES, signedInOnly, useSessionGate, useSignedOut } from './signedInGate';
import { colors } from '../theme/colors';

const Stack = createNativeStackNavigator<MainStackParamList>();

const HEADER_COLOUR = colors.brand;

const HIDDEN_HEADER: NativeStackNavigationOptions = { headerShown: false };

const GATED = new WeakMap<ComponentType<any>, ComponentType<any>>();

/**
 * The route's screen inside its error boundary, a signed-in one behind the session's gate (one
 * wrapper per screen, kept stable).
 */
function gatedScreenFor(name: RouteName): ComponentType<any> {
  const screen = screenFor(name);
  let gated = GATED.get(screen);
  if (!gated) {
    const guarded = withErrorBoundary(screen);
    gated = PUBLIC_ROUTES.has(name) ? guarded : signedInOnly(guarded);
    GATED.set(screen, gated);
  }
  return gated;
}

/** The header of one route of the table. */
export function headerOptions(entry: RouteEntry): NativeStackNavigationOptions {
  if (entry.header === 'none') return { headerShown: false };
  const width = wp(entry.titleWidth ?? 40);
  return {
    headerShown: true,
    title: entry.title,
    headerTitle: () => (
      <Text numberOfLines={1} style={{ width, fontSize: hp(2), color: colors.white, fontWeight: '600' }}>
        {entry.title}
      </Text>
    ),
    headerTitleAlign: Platform.OS === 'ios' ? 'center' : undefined,
    headerStyle: { backgroundColor: HEADER_COLOUR },
    headerTintColor: colors.white,
    headerBackVisible: false,
    gestureEnabled: false,
    headerLeft: entry.header === 'toggle' ? () => <HeaderDrawerToggle /> : () => <HeaderLeftWithBack />,
    headerRight: () => <HeaderBellMenu />,
  };
}

/** Every route of the app, starting at "Splash". */
export function MainStack({ initialRouteName = 'Splash' }: { initialRouteName?: keyof MainStackParamList }) {
  const signedOut = useSessionGate();
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {ROUTE_TABLE.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={gatedScreenFor(entry.name)}
          // After a logout a signed-in route shows not even its header on its way to Login.
          options={signedOut && !PUBLIC_ROUTES.has(entry.name) ? HIDDEN_HEADER : headerOptions(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The drawer (70% of the screen wide) around the stack, opened only by the header toggle. */
export function AppNavigator({ initialRouteName }: { initialRouteName?: keyof MainStackParamList }) {
  // After a logout the drawer holds nothing of the old user (its name, its menu).
  const signedOut = useSignedOut();
  return (
    <SideDrawer width={wp(70)} content={(drawer) => (signedOut ? null : <DrawerMenu navigation={drawer} />)}>
      <MainStack initialRouteName={initialRouteName} />
    </SideDrawer>
  );
}
