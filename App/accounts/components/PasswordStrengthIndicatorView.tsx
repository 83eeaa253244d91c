/*
 * Tests a password against the shared rules on each render, draws a row per rule and tells the
 * parent whether all of them hold. The results are derived from the prop and not kept in state.
 * Two effects carry the outcome out: the first stores the newest callback in a ref, the second
 * calls it. Their order matters, because React runs a component's effects in the order they are
 * declared.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { SvgPasswordStrengthTicked } from '../../kit/icons/SvgPasswordStrengthTicked';
import { SvgPasswordStrengthUnticked } from '../../kit/icons/SvgPasswordStrengthUnticked';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { checkPassword, PASSWORD_RULES } from './passwordRules';

export interface PasswordStrengthIndicatorViewProps extends Omit<ViewProps, 'style'> {
  password: string;
  /** Told whether all four rules hold: after the first display and after each change of a result. */
  onPasswordStrengthChange: (isValid: boolean) => void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const MARK = Metrics.normalize(16);

/** The four password rules, each with its tick. */
export function PasswordStrengthIndicatorView({
  password,
  onPasswordStrengthChange,
  textStyle,
  style,
  ...viewProps
}: PasswordStrengthIndicatorViewProps): React.JSX.Element {
  const results = checkPassword(password);
  // Dependencies are compared by identity, which for an array says nothing about its contents; a
  // string compares by value. Results of true, false, true, true become "true,false,true,true".
  const key = results.join();
  const report = useRef(onPasswordStrengthChange);
  // Has no dependency list, so it runs after every render. A parent may pass a new inline function
  // each time: the latest one is called, yet its change alone triggers no report.
  useEffect(() => {
    report.current = onPasswordStrengthChange;
  });
  useEffect(() => {
    report.current(results.every(Boolean));
    // only a change of one of the four results reports again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <View {...viewProps} style={style} testID="password-rules">
      {PASSWORD_RULES.map((rule, i) => {
        // Results and rules are matched by index, so both must keep the same order; a missing
        // result counts as not met.
        const holds = results[i] === true;
        return (
          <View
            key={rule.key}
            style={styles.row}
            testID={`password-rule-${rule.key}`}
            accessible
            accessibilityLabel={`${rule.text}: ${holds ? 'met' : 'not met'}`}
          >
            {holds ? (
              <SvgPasswordStrengthTicked width={MARK} height={MARK} testID="rule-ticked" />
            ) : (
              <SvgPasswordStrengthUnticked width={MARK} height={MARK} testID="rule-unticked" />
            )}
            <Text style={[styles.text, textStyle]}>{rule.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.basePadding },
  text: { ...Typography.SmallBody.Normal, marginLeft: Metrics.basePadding },
});
