// Part of the signed-in screens' bundle: hands the animated lists to the browser build's Animated
// (App/platform/web/animated.js), which leaves them out of the first bundle.
// @ts-expect-error: the toolkit's internal modules have no type declarations.
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// @ts-expect-error: as above.
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { provideAnimatedLists } from './web/animated';

provideAnimatedLists({ FlatList, SectionList });
