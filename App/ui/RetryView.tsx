import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale } from './ScaleHelpers';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export interface RetryViewProps {
  onRetry: () => void;
  /** The text above the button; by default the common failure text. */
  message?: string;
  /** The button's label. */
  retryText?: string;
  testID?: string;
}

/** In place of a page whose reads failed or stopped: a message and a button that reads again. */
export function RetryView({
  onRetry,
  message = texts.common.somethingWentWrong,
  retryText = texts.ui.tryAgain,
  testID,
}: RetryViewProps) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.failedText}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{retryText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  failedText: { color: colors.darkRed, fontSize: moderateScale(14), marginBottom: 16, textAlign: 'center' },
  retry: {
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.white, fontWeight: 'bold' },
});
