/*
 * Draws one promotion as a tick box row and, while it is selected, its description below. Whether
 * it is selected belongs to the parent, which learns of a press through the handler. The component
 * itself keeps just the folding of the description: the text is first laid out in full, its lines
 * are counted once, and that count decides whether it is folded with a "read more" or left as it
 * is.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../kit/controls/Touchable';
import { SvgCreditCard } from '../../kit/icons/SvgCreditCard';
import { SvgFormTickbox } from '../../kit/icons/SvgFormTickbox';
import { SvgFormTickboxFilled } from '../../kit/icons/SvgFormTickboxFilled';
import { CHECKBOX_SIZE } from '../../kit/inputs/consentStyles';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import type { Promotion } from '../records';
import { promotionNameText } from './SelectedPromotion';

export interface PromotionListItemProps {
  promotion: Promotion;
  selected: boolean;
  currencySymbol: string;
  onPress: () => void;
}

const MAX_LINES = 4;
/**
 * The state starts at 'measuring' and leaves it once, for 'short' or 'folded'. After that, presses
 * move it between 'folded' and 'open', while 'short' offers no control.
 */
type Fold = 'measuring' | 'short' | 'folded' | 'open';

/** The text of the payment an option asks for, or none. */
export function paymentNote(promotion: Pick<Promotion, 'creditCardRequired' | 'depositRequired'>): string | null {
  // The deposit is tested first, so an option with both flags set shows the payment text and not
  // the card text.
  if (promotion.depositRequired) return 'Payment is required';
  if (promotion.creditCardRequired) return 'Card is required to secure your reservation';
  return null;
}

/** One option of a slot: a tick box, its name and price, its payment note, and when chosen its description. */
export function PromotionListItem({
  promotion,
  selected,
  currencySymbol,
  onPress,
}: PromotionListItemProps): React.JSX.Element {
  const [fold, setFold] = useState<Fold>('measuring');
  // A ref rather than state, since it guards the layout handler and changing it needs no new
  // render. Like the fold, it outlives a deselection, so an option chosen again shows its
  // description as it was left.
  const measured = useRef(false);
  const note = paymentNote(promotion);
  // An absent description is treated like an empty one, so the checks below compare with '' alone.
  const description = promotion.description ?? '';
  const title = promotionNameText(promotion, false, currencySymbol);
  return (
    <View style={styles.item}>
      <Touchable
        onPress={onPress}
        accessibilityRole="checkbox"
        aria-checked={selected}
        accessibilityLabel={note ? `${title}, ${note}` : title}
        testID={`promotion.${promotion.id}`}
      >
        <View style={styles.row}>
          <View style={styles.tick}>
            {selected ? (
              <SvgFormTickboxFilled width={CHECKBOX_SIZE} height={CHECKBOX_SIZE} />
            ) : (
              <SvgFormTickbox width={CHECKBOX_SIZE} height={CHECKBOX_SIZE} />
            )}
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>{title}</Text>
            {note ? (
              <View style={[styles.note, description === '' && styles.noteLower]}>
                <SvgCreditCard width={normalize(16)} height={normalize(11)} />
                <Text style={styles.noteText}>{note}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Touchable>
      {/* Beside the row's own control, so that "read more" is not a control inside a control. */}
      {selected && description !== '' ? (
        <View style={styles.descriptionBox}>
          <Text
            style={styles.description}
            numberOfLines={fold === 'folded' ? MAX_LINES : undefined}
            onTextLayout={(e) => {
              // Folding limits the text to four lines and lays it out again. Without this guard
              // that second layout could report no more than four lines, turn 'folded' into
              // 'short' and take "read more" away.
              if (measured.current) return;
              measured.current = true;
              // Six lines give 'folded' and exactly four give 'short'. The count is of the full
              // text because no line limit applies while measuring.
              setFold(e.nativeEvent.lines.length > MAX_LINES ? 'folded' : 'short');
            }}
            testID="promotion.description"
          >
            {`${description}  `}
            {fold === 'open' ? (
              <Text style={styles.more} onPress={() => setFold('folded')} accessibilityRole="button">
                read less
              </Text>
            ) : null}
          </Text>
          {fold === 'folded' ? (
            <Text style={[styles.more, styles.moreOver]} onPress={() => setFold('open')} accessibilityRole="button">
              read more
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The description's start margin is the tick box's size plus the same 12 that separates the box
 * from the title, so the two texts line up; change them together. `tick` shifts the box by half
 * the difference between 24 and its size. `moreOver` lies over the end of the last folded line,
 * and its white background hides the words beneath it.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: normalize(10) },
  row: { flexDirection: 'row' },
  descriptionBox: { marginStart: CHECKBOX_SIZE + normalize(12) },
  tick: { top: (normalize(24) - CHECKBOX_SIZE) / 2 },
  body: { flex: 1, marginStart: normalize(12) },
  title: { ...Typography.Body.Medium, color: Colors.black },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  noteLower: { marginTop: normalize(8) },
  noteText: { ...Typography.Footnote.Normal, color: Colors.greyText, marginStart: normalize(6) },
  description: { ...Typography.SmallBody.Normal, color: Colors.greyText, marginTop: normalize(6) },
  more: { ...Typography.SmallBody.Medium, color: Colors.black, textDecorationLine: 'underline' },
  moreOver: { position: 'absolute', right: 0, bottom: 0, backgroundColor: Colors.white, paddingLeft: normalize(4) },
});
