import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '../shell/ScaleHelpers';
import { StepIndicatorBar } from '../ui/StepIndicatorBar';
import { FeeSummaryModal, type FeeSummaryModalProps } from './FeeSummaryModal';

export interface RequisitionWizardFrameProps {
  heading: string;
  labels: string[];
  currentPage: number;
  /** Every page, mounted at once; only the current one is shown. */
  pages: ReactNode[];
  onForward: () => void;
  onBack: () => void;
  showPublish: boolean;
  onPublish: () => void;
  fee: FeeSummaryModalProps;
}

/**
 * The shell of the requisition wizards: heading, arrows, step indicator, the pages and PUBLISH.
 * The pages stay mounted while the user moves between them; no swipe moves the pager.
 */
export function RequisitionWizardFrame(props: RequisitionWizardFrameProps) {
  const { heading, labels, currentPage, pages } = props;
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.arrowSlot}>
          {currentPage > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={props.onBack}
              style={styles.arrow}
              testID="wizard-back"
            >
              <Ionicons name="arrow-back" size={moderateScale(26)} color="#fff" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.heading} testID="wizard-heading">
          {heading}
        </Text>
        <View style={styles.arrowSlot}>
          {currentPage < pages.length - 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Forward"
              onPress={props.onForward}
              style={styles.arrow}
              testID="wizard-forward"
            >
              <Ionicons name="arrow-forward" size={moderateScale(26)} color="#fff" />
            </Pressable>
          ) : null}
        </View>
      </View>
      <StepIndicatorBar labels={labels} current={currentPage} />
      <View style={styles.pager}>
        {pages.map((page, index) => (
          <KeyboardAvoidingView
            key={index}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={[styles.page, index !== currentPage && styles.hidden]}
          >
            {page}
          </KeyboardAvoidingView>
        ))}
      </View>
      {props.showPublish ? (
        <Pressable accessibilityRole="button" onPress={props.onPublish} style={styles.publish} testID="wizard-publish">
          <Text style={styles.publishText}>PUBLISH</Text>
        </Pressable>
      ) : null}
      <FeeSummaryModal {...props.fee} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#3366cc',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  arrowSlot: { width: moderateScale(36), alignItems: 'center' },
  arrow: { width: moderateScale(36), height: moderateScale(36), alignItems: 'center', justifyContent: 'center' },
  heading: { color: '#fff', fontSize: moderateScale(16), fontWeight: 'bold' },
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  publish: { backgroundColor: '#2e7d32', paddingVertical: 14, alignItems: 'center' },
  publishText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
});
