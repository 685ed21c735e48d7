import { Dimensions } from 'react-native';

// Read once, at load: later window changes do not move these results.
const { width, height } = Dimensions.get('window');

const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

export const scale = (size: number): number => (width / BASE_WIDTH) * size;
export const verticalScale = (size: number): number => (height / BASE_HEIGHT) * size;
export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

/** Percent of the current window's width or height. */
export const wp = (percent: number): number => (Dimensions.get('window').width * percent) / 100;
export const hp = (percent: number): number => (Dimensions.get('window').height * percent) / 100;
