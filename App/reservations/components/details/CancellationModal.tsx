/*
 * Renders a bottom sheet that confirms a cancellation, entirely from props: it keeps no state of
 * its own, so the chosen reason, the loading flags and the visibility belong to the caller. Taps
 * go out through the callbacks and show on screen once the caller passes new props. The number of
 * reasons sets the sheet's height and whether their heading appears. The deposit note takes one of
 * two forms, depending on whether the terms can be opened as a link.
 */
import React from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckBoxButton } from '../../../kit/controls/CheckBoxButton';
import { ModalCloseButtonSmall } from '../../../kit/controls/ModalCloseButton';
import { PressableButtonOpacity } from '../../../kit/controls/PressableButtonOpacity';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { UnderlinedTextButton } from '../../../kit/controls/UnderlinedTextButton';
import { SvgBulletPoint } from '../../../kit/icons/SvgBulletPoint';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { useFocusLayer } from '../../../platform/focusLayer';
import type { CancellationReason } from '../../records';
import { BulletedList, bulletContainerStyle, DEFAULT_BULLET_SIZE } from './BulletedList';

export const CANCELLATION_REASON_CHECKBOX_SIZE = normalize(28);

/** The least height (points) of a tap target. */
const MIN_TARGET_SIZE = 24;

/**
 * The deposit note exists twice because the link has to be a nested text with its own press
 * handler. depositNote ends with a space so that termsLink can follow it directly, while
 * depositNoteWithoutLink is the whole sentence for the plain bullet. An edit to one wording has to
 * be repeated in the other. The title's two halves are joined by a line break on screen and by a
 * space in the dialog's accessible label.
 */
export const CANCELLATION_TEXTS = {
  titleFirstLine: 'Are you sure you want to',
  titleSecondLine: 'cancel your reservation?',
  pleaseNote: 'Please note:',
  depositNote: 'Any deposit paid for this reservation may be non-refundable. Please refer to the restaurant’s ',
  termsLink: 'terms and conditions.',
  depositNoteWithoutLink:
    'Any deposit paid for this reservation may be non-refundable. Please refer to the restaurant’s terms and conditions',
  reasonsHeading: 'Reasons for cancellation:',
  confirm: "Yes, I'd like to cancel",
  keep: 'No, keep my reservation',
} as const;

/** The sheet's share of the screen's height: less without reasons, more on small devices. */
export function cancellationSheetHeight(hasReasons: boolean, isSmallDevice = Metrics.isSmallDevice): string {
  // The device size plays no part without reasons. While reasons are still loading and the list is
  // empty the sheet is also at 60%, and it grows to 80% or 90% once they arrive.
  if (!hasReasons) return '60%';
  return isSmallDevice ? '90%' : '80%';
}

export interface CancellationModalProps {
  isVisible: boolean;
  /**
   * May be empty, which drops the heading and shortens the sheet. The row keys combine id and
   * index, so reasons that share an id, or have a null one, still get distinct keys.
   */
  cancellationReasons: readonly CancellationReason[];
  /**
   * Shows a spinner independently of the list, so reasons already present stay visible while it is
   * true.
   */
  isLoadingReasons: boolean;
  /**
   * Null means nothing is chosen yet.
   */
  selectedReasonId: CancellationReason['id'] | null;
  /**
   * Decided by the caller alone: the sheet does not work out for itself whether a reason must be
   * picked first.
   */
  isConfirmDisabled: boolean;
  showConfirmSpinner: boolean;
  showTermsLink: boolean;
  /**
   * Receives the whole reason, not just its id. The checkbox changes only when the caller sends
   * the new selectedReasonId back.
   */
  onSelectReason: (reason: CancellationReason) => void;
  onConfirm: () => void;
  /**
   * Shared by every way out that keeps the booking: the close button, the "keep" button, the
   * modal's own close request (the Android back button) and the focus layer's escape.
   */
  onDismiss: () => void;
  /**
   * Can fire only while showTermsLink is true, since the plain note has nothing to press.
   */
  onTermsPress: () => void;
}

/** The sheet that asks the diner to confirm a cancellation and, where the restaurant has them, for a reason. */
export function CancellationModal({
  isVisible,
  cancellationReasons,
  isLoadingReasons,
  selectedReasonId,
  isConfirmDisabled,
  showConfirmSpinner,
  showTermsLink,
  onSelectReason,
  onConfirm,
  onDismiss,
  onTermsPress,
}: CancellationModalProps): React.JSX.Element | null {
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and the component stays mounted while hidden. The active flag follows the
  // visibility instead.
  const layerRef = useFocusLayer({ active: isVisible, initialFocus: { name: 'Close' }, onEscape: onDismiss });
  // Returning null here is what closes the sheet, which is why the Modal below can carry a
  // constant visible.
  if (!isVisible) return null;
  const hasReasons = cancellationReasons.length > 0;
  // The same style feeds the bullet's offset and the note's text in both variants, so the two
  // cannot drift apart when the typography changes.
  const bodyText = styles.body;
  // A reason counts as selected only if its id is not null. Without that check, a reason with a
  // null id would appear ticked whenever selectedReasonId is null, that is, before any choice.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.backdrop} ref={layerRef}>
        <View
          style={[styles.sheet, { height: cancellationSheetHeight(hasReasons) as `${number}%` }]}
          testID="cancellation-modal"
          role="dialog"
          aria-modal
          aria-label={`${CANCELLATION_TEXTS.titleFirstLine} ${CANCELLATION_TEXTS.titleSecondLine}`}
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {`${CANCELLATION_TEXTS.titleFirstLine}\n${CANCELLATION_TEXTS.titleSecondLine}`}
            </Text>
            <ModalCloseButtonSmall onPress={onDismiss} accessibilityLabel="Close" />
          </View>
          <SeparatorLineView />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={styles.bold}>{CANCELLATION_TEXTS.pleaseNote}</Text>
            {showTermsLink ? (
              <View style={styles.noteRow}>
                <View style={bulletContainerStyle(bodyText, DEFAULT_BULLET_SIZE)}>
                  <SvgBulletPoint width={DEFAULT_BULLET_SIZE} height={DEFAULT_BULLET_SIZE} color={Colors.black} />
                </View>
                <Text style={[bodyText, styles.noteText]}>
                  {CANCELLATION_TEXTS.depositNote}
                  <Text
                    style={styles.link}
                    onPress={onTermsPress}
                    accessibilityRole="link"
                    testID="cancellation-terms-link"
                  >
                    {CANCELLATION_TEXTS.termsLink}
                  </Text>
                </Text>
              </View>
            ) : (
              <BulletedList
                items={[CANCELLATION_TEXTS.depositNoteWithoutLink]}
                textStyle={bodyText}
                style={styles.noteList}
              />
            )}
            {hasReasons ? (
              <Text style={[styles.bold, styles.reasonsHeading]}>{CANCELLATION_TEXTS.reasonsHeading}</Text>
            ) : null}
            {isLoadingReasons ? (
              <ActivityIndicator size="small" color={Colors.black} testID="cancellation-reasons-spinner" />
            ) : null}
            {cancellationReasons.map((reason, i) => (
              <CheckBoxButton
                key={`${String(reason.id)}-${i}`}
                title={reason.description}
                selected={reason.id !== null && reason.id === selectedReasonId}
                iconSize={CANCELLATION_REASON_CHECKBOX_SIZE}
                onPress={() => onSelectReason(reason)}
                style={styles.reason}
              />
            ))}
          </ScrollView>
          <View style={styles.actions}>
            <PressableButtonOpacity
              title={CANCELLATION_TEXTS.confirm}
              onPress={onConfirm}
              disabled={isConfirmDisabled}
              loading={showConfirmSpinner}
              titleStyle={styles.confirmTitle}
              buttonStyle={styles.confirmBody}
              containerStyle={styles.confirm}
              testID="cancellation-confirm"
            />
            <UnderlinedTextButton
              text={CANCELLATION_TEXTS.keep}
              textStyle={styles.keepText}
              onPress={onDismiss}
              containerStyle={styles.keep}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scroll area takes the height left between header and actions, so a long list of reasons
 * scrolls while the two buttons stay in view. The backdrop's flex-end holds the sheet at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.modalOverlay },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: normalize(10),
    borderTopRightRadius: normalize(10),
    paddingBottom: normalize(24),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: normalize(16),
  },
  title: { ...Typography.H4, color: Colors.black, flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: normalize(16), paddingVertical: normalize(16) },
  bold: { ...Typography.Body.Bold, color: Colors.black },
  body: { ...Typography.Body.Normal, color: Colors.black },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: normalize(4) },
  noteText: { flexShrink: 1, marginLeft: normalize(8) },
  noteList: { marginTop: normalize(4) },
  link: { textDecorationLine: 'underline' },
  reasonsHeading: { marginTop: normalize(24) },
  reason: { marginTop: normalize(8) },
  actions: { alignItems: 'center' },
  confirm: { width: '70%' },
  // The title alone is shorter than a finger's minimum target.
  confirmBody: { minHeight: MIN_TARGET_SIZE },
  confirmTitle: { ...Typography.Body.Bold, color: Colors.white },
  keep: { marginTop: normalize(18) },
  keepText: { ...Typography.Body.Bold, color: Colors.black },
});
