// A bar of tabs at the bottom of one screen. The tabs are the screen's own state: the address and
// the history name the screen only, and Back leaves the screen whatever tab is shown.
import { NavigationContext, useTheme } from '@react-navigation/native';
import {
  type ComponentType,
  createContext,
  type EffectCallback,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export interface ScreenTab {
  /** The tab's name; its label unless `label` is given. */
  name: string;
  label?: string;
  icon: (props: { color: string; size: number }) => ReactNode;
  /** The tab's body; it gets no properties. */
  component: ComponentType;
}

/** How a bar looks; what is left out comes from the navigation theme. */
export interface TabBarLook {
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  tabBarStyle?: StyleProp<ViewStyle>;
  sceneStyle?: StyleProp<ViewStyle>;
}

export interface ScreenTabsProps {
  /** In bar order; the first is shown when the screen opens. */
  tabs: readonly ScreenTab[];
  look?: TabBarLook;
}

const BAR_HEIGHT = 49;
const BAR_HEIGHT_COMPACT = 32;
const ICON_SIZE = 25;
const ICON_SIZE_COMPACT = 18;
/** Beyond this width labels stand beside their icons when every tab has this much room. */
const WIDE_SCREEN = 768;
const WIDE_TAB = 125;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Whether the body of the tab it is in is shown on a screen that has the focus. */
const TabFocus = createContext<boolean | null>(null);

/**
 * Runs `effect` each time the tab it is in gains the focus (its first showing included, and each
 * return to the screen with the tab shown), and its clean-up when the tab loses it. Outside a tab
 * bar the body counts as shown. Like every effect it runs again when `effect` changes: give a
 * stable callback (`useCallback`).
 */
export function useTabFocusEffect(effect: EffectCallback): void {
  const focused = useContext(TabFocus) ?? true;
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}

/** Whether the screen holding the bar has the focus of its navigator (true outside one). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The tabs of a screen: the bar at the bottom and the shown tab's body above it. A body is made
 * on its tab's first showing and kept, with its state, while the screen stays open.
 *
 *   <ScreenTabs tabs={[{ name: 'Route Track', icon, component: RouteTrackTab }, ...]} />
 */
export function ScreenTabs({ tabs, look = {} }: ScreenTabsProps) {
  const { colors: themeColors, fonts } = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(0);
  const [made, setMade] = useState<readonly number[]>([0]);
  const screenFocused = useScreenFocused();

  const select = (index: number) => {
    if (index === shown) return;
    setShown(index);
    setMade((before) => (before.includes(index) ? before : [...before, index]));
  };

  const horizontal = width >= WIDE_SCREEN ? tabs.length * WIDE_TAB <= width : width > height;
  const compact = Platform.OS === 'ios' && !Platform.isPad && width > height && horizontal;
  const iconSize = compact ? ICON_SIZE_COMPACT : ICON_SIZE;
  const active = look.tabBarActiveTintColor ?? themeColors.primary;
  const inactive = look.tabBarInactiveTintColor ?? mixHalf(themeColors.text, themeColors.card);
  const labelFont = compact ? fonts.regular : fonts.medium;

  return (
    <View style={styles.screen}>
      <View style={styles.scenes}>
        {tabs.map((tab, index) => {
          if (!made.includes(index)) return null;
          const Body = tab.component;
          const isShown = index === shown;
          return (
            <View
              key={tab.name}
              aria-hidden={!isShown}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: themeColors.background },
                look.sceneStyle,
                !isShown && styles.hidden,
              ]}
            >
              <TabFocus.Provider value={isShown && screenFocused}>
                <Body />
              </TabFocus.Provider>
            </View>
          );
        })}
      </View>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: themeColors.card,
            borderColor: themeColors.border,
            height: (compact ? BAR_HEIGHT_COMPACT : BAR_HEIGHT) + insets.bottom,
            paddingBottom: insets.bottom,
            paddingHorizontal: Math.max(insets.left, insets.right),
          },
          look.tabBarStyle,
        ]}
      >
        <View role="tablist" style={styles.tabs}>
          {tabs.map((tab, index) => {
            const focused = index === shown;
            const color = focused ? active : inactive;
            const label = tab.label ?? tab.name;
            return (
              <View key={tab.name} style={styles.item}>
                <Pressable
                  onPress={() => select(index)}
                  role={Platform.OS === 'ios' ? 'button' : 'tab'}
                  aria-selected={focused}
                  aria-label={Platform.OS === 'ios' ? texts.ui.tabLabel(label, index + 1, tabs.length) : undefined}
                  android_ripple={{ borderless: true }}
                  style={[styles.tab, horizontal ? styles.tabBeside : styles.tabBeneath]}
                >
                  <View style={compact ? styles.iconBoxCompact : styles.iconBox}>
                    <View style={[styles.icon, { minWidth: iconSize }]}>{tab.icon({ color, size: iconSize })}</View>
                  </View>
                  <Text
                    numberOfLines={1}
                    allowFontScaling={Platform.OS === 'ios' ? false : undefined}
                    style={[
                      styles.label,
                      { color },
                      labelFont,
                      horizontal ? [styles.labelBeside, compact && styles.labelBesideCompact] : styles.labelBeneath,
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** Half of each colour (`rgb(r, g, b)` or `#rrggbb`), as `#rrggbb`: the theme's idle tab colour. */
export function mixHalf(a: string, b: string): string {
  const [x, y] = [channels(a), channels(b)];
  if (!x || !y) return a;
  // eslint-disable-next-line app/no-raw-colour -- computed from the two colours given, not a fixed colour
  return `#${x
    .map((c, i) =>
      Math.round((c + y[i]) / 2)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

function channels(colour: string): number[] | null {
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(colour);
  if (rgb) return rgb.slice(1, 4).map(Number);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  return hex ? hex.slice(1, 4).map((h) => parseInt(h, 16)) : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', padding: 5, backgroundColor: colors.transparent },
  tabBeneath: { justifyContent: 'flex-start', flexDirection: 'column' },
  tabBeside: { justifyContent: 'center', flexDirection: 'row' },
  iconBox: { width: 31, height: 28 },
  iconBoxCompact: { width: 23, height: 20 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  label: { textAlign: 'center', backgroundColor: colors.transparent },
  labelBeneath: { fontSize: 10 },
  labelBeside: { marginEnd: 12, lineHeight: 24, fontSize: 13, marginStart: 5 },
  labelBesideCompact: { fontSize: 12 },
});
