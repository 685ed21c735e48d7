// The browser build's `Animated` (put in place of the toolkit's own by metro.config.js). It is the
// same object, except that its two list components come from the signed-in screens' bundle: the
// list machinery behind them is large, and nothing before the login screen draws a list. That
// bundle hands them in through `provideAnimatedLists` as it loads (see animatedLists.web.ts).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const lists = {};

/** Called once by the signed-in screens' bundle with the animated FlatList and SectionList. */
export function provideAnimatedLists(provided) {
  Object.assign(lists, provided);
}

function list(name) {
  return {
    enumerable: false,
    get() {
      const component = lists[name];
      if (!component) throw new Error(`Animated.${name} is drawn only by screens opened after signing in.`);
      return component;
    },
  };
}

const Animated = { Image, ScrollView, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };
Object.defineProperties(Animated, { FlatList: list('FlatList'), SectionList: list('SectionList') });

export default Animated;
