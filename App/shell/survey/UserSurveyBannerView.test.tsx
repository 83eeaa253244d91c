/*
 * Checks the survey banner over a real test store: the title limit on its own, then the rendered
 * card before and after its settings arrive, then a browser that fails. Settings enter by
 * dispatching a configuration save, and taps are judged by the pages the browser driver recorded.
 * Each test gets its own restored store, and the driver is reset afterwards so no page carries
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { endShellRun } from '../../test/app';

import { AppConfigurationActions } from '../../core/appConfiguration/slice';
import { alertsDriver } from '../../platform/alerts/driver';
import { browserDriver } from '../../platform/browser/driver';
import { makeStore, type TestStore } from '../../test/store';
import { surveyTitle, UserSurveyBannerView } from './UserSurveyBannerView';

let s: TestStore;

beforeEach(async () => {
  s = makeStore();
  await s.restored();
});
afterEach(async () => {
  browserDriver.reset();
  await s.stop();
  endShellRun();
});

const save = (settings: Record<string, unknown>) =>
  s.store.dispatch(AppConfigurationActions.saveConfigurations({ ZS_MOBILE_APP_USER_SURVEY_CONFIG: settings }));

const thirtyFive = 'Tell us what you think of Zestora!!';

it.each([
  ['Help us improve in 4 min', 'Help us improve in 4 min'],
  [thirtyFive, thirtyFive],
  [`${thirtyFive}?`, `${thirtyFive}...`],
  [undefined, ''],
])('shows the title %j as %j', (title, shown) => {
  // Pins the fixture to the limit itself: 35 characters stay whole, and the "?" that makes 36
  // brings the cut.
  expect(thirtyFive).toHaveLength(35);
  expect(surveyTitle(title)).toBe(shown);
});

it('draws the current settings and opens the survey form on a tap', async () => {
  render(
    <Provider store={s.store}>
      <UserSurveyBannerView />
    </Provider>,
  );
  // With no settings saved the url is empty, so this press must end before it reaches the browser.
  expect(screen.queryByText("I'm in!")).toBeNull();
  fireEvent.press(screen.getByTestId('user-survey-banner'));
  expect(browserDriver.externalPages()).toEqual([]);

  await act(() => save({ title: 'Help us improve in 4 min', ctaText: "I'm in!", url: 'https://survey.example/form' }));
  const banner = screen.getByRole('button', { name: "Help us improve in 4 min I'm in!" });
  fireEvent.press(banner);
  // The press handler returns before its promise chain has run; a zero timer lets the chain
  // finish.
  await new Promise((r) => setTimeout(r, 0));
  expect(browserDriver.externalPages()).toEqual(['https://survey.example/form']);
});

it('leaves the screen as it was when the browser cannot open the survey', async () => {
  await act(() => save({ title: 'T', ctaText: 'Go', url: 'https://survey.example/form' }));
  render(
    <Provider store={s.store}>
      <UserSurveyBannerView />
    </Provider>,
  );
  browserDriver.failNext('No browser');
  fireEvent.press(screen.getByTestId('user-survey-banner'));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(alertsDriver.top()).toBeUndefined();
  expect(browserDriver.externalPages()).toEqual([]);
  expect(screen.getByText('T')).toBeTruthy();
});
