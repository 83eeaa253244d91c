import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { SvgCancel } from '../../kit/icons/SvgCancel';
import { SvgModalCloseBlack } from '../../kit/icons/SvgModalCloseBlack';
import { SvgSearchIcon } from '../../kit/icons/SvgSearchIcon';
import { Touchable } from '../../kit/controls/Touchable';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';

/** How long the field waits after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 500;

const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface SearchInputProps {
  /** The text the field starts with. */
  defaultString?: string;
  /** Called with the trimmed text once the field has been still for a while. */
  searchFunction: (text: string) => void;
  /** The control at the left of the field; by default a search glass. */
  leftIcon?: React.ReactNode;
  placeholder?: string;
  testID?: string;
}

/**
 * A search field that reports its text, trimmed, 500 ms after the last change (and 500 ms after it
 * first shows), so a burst of typing sends one query.
 */
export function SearchInput({
  defaultString = '',
  searchFunction,
  leftIcon,
  placeholder,
  testID = 'search-input',
}: SearchInputProps): React.JSX.Element {
  const [text, setText] = useState(defaultString);
  const search = useEffectEvent((value: string) => searchFunction(value.trim()));

  useEffect(() => {
    const timer = setTimeout(() => search(text), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const android = platformFlavor() === 'android';
  return (
    <View style={styles.row}>
      <View style={styles.left}>{leftIcon ?? <SvgSearchIcon colour={Colors.greyText} size={normalize(18)} />}</View>
      <TextInput
        style={[styles.input, styles.noFocusRing]}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={Colors.disabledText}
        accessibilityLabel={placeholder}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        underlineColorAndroid="transparent"
        testID={testID}
      />
      {text !== '' ? (
        <Touchable
          onPress={() => setText('')}
          hitSlop={CLEAR_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={styles.clear}
        >
          {android ? (
            <SvgModalCloseBlack width={normalize(22)} height={normalize(22)} />
          ) : (
            <SvgCancel circleColour={Colors.disabledText} size={normalize(18)} />
          )}
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: normalize(44) },
  left: { marginEnd: Metrics.basePadding, justifyContent: 'center' },
  input: {
    ...Typography.Body.Normal,
    flex: 1,
    color: Colors.black,
    paddingVertical: normalize(10),
  },
  // In a browser the field would get a focus ring of its own; the search bar is its frame.
  noFocusRing: { outlineStyle: 'none' } as unknown as TextStyle,
  clear: { marginStart: Metrics.basePadding, justifyContent: 'center' },
});
