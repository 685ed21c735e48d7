import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, Text } from 'react-native';

import { HeaderBellMenu, HeaderDrawerToggle, HeaderLeftWithBack } from './HeaderWidgets';
import { type MainStackParamList, ROUTE_TABLE, type RouteEntry } from './routes';
import { screenFor } from './routeScreens';
import { afterSignedIn } from './signedIn';
import { hp, wp } from './ScaleHelpers';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Drawer = createDrawerNavigator();

const HEADER_COLOUR = '#3366cc';

// The drawer opens only from signed-in screens, so its menu comes with them.
const Menu = afterSignedIn((screens) => screens.DrawerMenu);

/** The header of one route of the table. */
export function headerOptions(entry: RouteEntry): NativeStackNavigationOptions {
  if (entry.header === 'none') return { headerShown: false };
  const width = wp(entry.titleWidth ?? 40);
  return {
    headerShown: true,
    title: entry.title,
    headerTitle: () => (
      <Text numberOfLines={1} style={{ width, fontSize: hp(2), color: '#fff', fontWeight: '600' }}>
        {entry.title}
      </Text>
    ),
    headerTitleAlign: Platform.OS === 'ios' ? 'center' : undefined,
    headerStyle: { backgroundColor: HEADER_COLOUR },
    headerTintColor: '#fff',
    headerBackVisible: false,
    gestureEnabled: false,
    headerLeft: entry.header === 'toggle' ? () => <HeaderDrawerToggle /> : () => <HeaderLeftWithBack />,
    headerRight: () => <HeaderBellMenu />,
  };
}

/** Every route of the app, starting at "Splash". */
export function MainStack({ initialRouteName = 'Splash' }: { initialRouteName?: keyof MainStackParamList }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {ROUTE_TABLE.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={screenFor(entry.name)}
          options={headerOptions(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The drawer around the stack: one screen, "Home", opened only by the header toggle. */
export function AppNavigator({ initialRouteName }: { initialRouteName?: keyof MainStackParamList }) {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <Menu navigation={props.navigation} />}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStyle: { width: wp(70), height: '100%' } }}
    >
      <Drawer.Screen name="Home">{() => <MainStack initialRouteName={initialRouteName} />}</Drawer.Screen>
    </Drawer.Navigator>
  );
}
