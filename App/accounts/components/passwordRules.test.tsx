import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PasswordStrengthIndicatorView } from './PasswordStrengthIndicatorView';
import { checkPassword } from './passwordRules';

describe('The password rules', () => {
  // upper case, lower case, number, at least 6 UTF-16 units
  it.each([
    ['abcDEF', [true, true, false, true]], // no digit
    ['abcde1', [false, true, true, true]], // no capital
    ['ABCDE1', [true, false, true, true]], // no small letter
    ['aB1cD', [true, true, true, false]], // five characters
    ['aB1cDe', [true, true, true, true]],
    ['Éabc12', [false, true, true, true]], // an accented capital is no capital
    ['ÀÉÎ123', [false, false, true, true]],
    ['aB1   ', [true, true, true, true]], // blanks count towards the length
    ['😀😀😀', [false, false, false, true]], // three emoji are six units
    ['aB1😀', [true, true, true, false]], // five units
    ['', [false, false, false, false]],
  ])('%j gives %j', (password, results) => {
    expect(checkPassword(password)).toEqual(results);
  });

  it('lists the rules in order with a tick for each that holds', () => {
    render(<PasswordStrengthIndicatorView password="abcDEF" onPasswordStrengthChange={() => undefined} />);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      '1 uppercase letter',
      '1 lowercase letter',
      '1 number',
      'At least 6 characters',
    ]);
    expect(screen.getByLabelText('1 number: not met')).toBeTruthy();
    expect(screen.getAllByTestId('rule-ticked')).toHaveLength(3);
  });

  it('reports after the first display and again only when one of the results changes', () => {
    const reports: boolean[] = [];
    const view = (password: string) => (
      <PasswordStrengthIndicatorView password={password} onPasswordStrengthChange={(v) => reports.push(v)} />
    );
    const { rerender } = render(view(''));
    expect(reports).toEqual([false]);
    rerender(view('a')); // one rule changes, the whole is still false
    expect(reports).toEqual([false, false]);
    rerender(view('b')); // no rule changes
    expect(reports).toEqual([false, false]);
    rerender(view('aB1cDe'));
    rerender(view('aB1cDef'));
    expect(reports).toEqual([false, false, true]);
    rerender(view('aB1cD'));
    expect(reports).toEqual([false, false, true, false]);
  });
});
