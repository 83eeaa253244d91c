/*
 * Renders the two consent check boxes and checks that presses reach the right place: the caller's
 * onPress or the browser. The browser's open is replaced by a spy, so a test can read the address
 * or make the call fail, and the crash log driver shows what was recorded. The setup and teardown
 * around each test keep the spy, the log and the portal address from leaking into the next.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '../../core/config';
import { browser } from '../../platform/browser';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { CHECKBOX_SIZE, textStyle } from './consentStyles';
import { SignUpMarketingCheckbox } from './SignUpMarketingCheckbox';
import { TermsAndPrivacyCheckbox } from './TermsAndPrivacyCheckbox';

/**
 * Merges an element's style, which may be a nested array, into one plain object, or an empty one
 * when it has none.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};
/**
 * Kept from load time because the address tests overwrite the setting; it is put back after each
 * test.
 */
const portal = Config.WEB_PORTAL_URL;
let open: jest.SpyInstance;

beforeEach(() => {
  // It has to return a promise, since openPortalPage chains a catch onto the result.
  open = jest.spyOn(browser, 'open').mockResolvedValue(undefined);
  crashLogDriver.reset();
});
afterEach(() => {
  open.mockRestore();
  Config.WEB_PORTAL_URL = portal;
});

describe('TermsAndPrivacyCheckbox', () => {
  // Bases with no, one and two trailing slashes must all give an address with a single slash
  // before the page name.
  it.each([
    ['https://portal.test', 'Terms and Conditions', 'https://portal.test/terms'],
    ['https://portal.test/', 'Terms and Conditions', 'https://portal.test/terms'],
    ['https://portal.test//', 'Privacy Policy', 'https://portal.test/privacy'],
  ])('with the portal at %s, "%s" opens %s and leaves the box alone', (base, link, address) => {
    Config.WEB_PORTAL_URL = base;
    const onPress = jest.fn();
    render(<TermsAndPrivacyCheckbox isChecked={false} onPress={onPress} />);
    fireEvent.press(screen.getByText(link));
    expect(open).toHaveBeenCalledWith(address);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports a press of the row outside the links and shows the sentence', () => {
    const onPress = jest.fn();
    render(<TermsAndPrivacyCheckbox isChecked onPress={onPress} />);
    expect(screen.getByText(/^I agree with Zestora’s /)).toBeTruthy();
    // The box and the sentence beside it have separate press handlers, so one press on each makes
    // two calls.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText(/^I agree with Zestora’s /));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
    // the box holds no other control: the two links sit beside it
    expect(within(screen.getByRole('checkbox')).queryAllByRole('link')).toEqual([]);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByTestId('checkbox-ticked').props.bbWidth).toBe(CHECKBOX_SIZE);
  });

  it('takes the caller box size', () => {
    render(<TermsAndPrivacyCheckbox iconSize={20} />);
    expect(screen.getByTestId('checkbox-empty').props.bbWidth).toBe(20);
  });

  it('records a page that cannot be opened, without failing', async () => {
    open.mockRejectedValue(new Error('no browser'));
    render(<TermsAndPrivacyCheckbox />);
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The rejection is handled after the press has returned; waiting for a zero timeout lets the
    // catch record it before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(crashLogDriver.errors()).toEqual([{ name: 'Error', message: 'OpenURL Error: no browser' }]);
  });
});

describe('SignUpMarketingCheckbox', () => {
  it('draws its sentence white at the consent size, ticked by the caller only', () => {
    const onPress = jest.fn();
    const title = 'Yes, I would like to receive updates, special offers, and other information from Zestora';
    render(<SignUpMarketingCheckbox title={title} isChecked={false} onPress={onPress} />);
    expect(flat(screen.getByText(title))).toMatchObject({ color: '#ffffff', fontSize: textStyle.text.fontSize });
    fireEvent.press(screen.getByText(title));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The test never passes a new isChecked, so the box stays unticked even after the press.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
