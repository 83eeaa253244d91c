/*
 * Renders the toolkit's text components after the switch and reads the font-scaling prop that
 * reaches each host element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text, TextInput } from 'react-native';

import { switchOffFontScalingByDefault } from './fontScaling';

describe('font scaling', () => {
  it('is off by default for text, text inputs and animated text once switched off; a use that sets it keeps its value', () => {
    // The second call checks that a replacement is not wrapped again.
    switchOffFontScalingByDefault();
    switchOffFontScalingByDefault();
    const ref = React.createRef<TextInput>();
    render(
      <>
        <Text testID="plain">Dishoom</Text>
        <Text testID="own" allowFontScaling>
          Bocca
        </Text>
        <TextInput testID="input" ref={ref} />
        <Animated.Text testID="animated">Soho</Animated.Text>
      </>,
    );
    const scaling = (id: string) => screen.getByTestId(id).props.allowFontScaling;
    expect(['plain', 'own', 'input', 'animated'].map(scaling)).toEqual([false, true, false, false]);
    // The ref must reach the real input through the wrapper, or callers could not focus it.
    expect(ref.current?.focus).toEqual(expect.any(Function));
  });
});
