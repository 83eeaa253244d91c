/*
 * Tests the photo pager and the legal text screen against an app store, each mounted in a small
 * navigation stack. The photo tests send made-up layout and scroll events and read the counter,
 * since no real layout happens under the test renderer. The legal tests put a restaurant setup
 * into the store, or request one, before rendering, because the screen finds its text there by the
 * accessed name. The closing test moves through the navigation service and checks when the
 * callback handed over in the route parameters runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import React from 'react';
import { Text } from 'react-native';

import { SearchActions } from '../../discovery/actions';
import { until } from '../../test/waits';
import { HOME_NAVIGATOR_ROUTE as R, navigationService } from '../../services/navigation';
import { appUnderTest } from '../../test/app';
import { currentRoute, renderStack } from '../../test/render';
import { pageStack } from '../testing/pageStack';
import { LegalTextScreen } from './LegalTextScreen';
import { Photos } from './Photos';

/**
 * Here t is a wrapper: actions go through t.store.dispatch and the current state is read with
 * t.state().
 */
const { store: t } = appUnderTest({ apiToken: true });

/**
 * Builds a scroll event for pages 375 wide. The offset divided by 375 is the zero-based page, so 0
 * is the first picture and 11 * 375 = 4125 the twelfth.
 */
const page = (x: number, count = 12) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: 375, height: 700 },
    contentSize: { width: 375 * count, height: 700 },
  },
});

describe('Photos', () => {
  // These addresses already carry a query, so the size parameters have to be joined with "&" and
  // not with a second "?".
  const photos = Array.from({ length: 12 }, (_, i) => ({ url: `https://pics.test/${i + 1}.jpg?v=2` }));

  it('counts the picture on show as the diner pages, asking for each at the screen width', async () => {
    await renderStack(t, pageStack({ name: R.photos, component: Photos, initialParams: { photos } }));
    expect(screen.getByTestId('photo-counter').props.children).toBe('1 / 12');
    expect(screen.getByTestId('photo-0').props.source.uri).toMatch(
      /^https:\/\/pics\.test\/1\.jpg\?v=2&w=\d+&auto=compress$/,
    );
    const pager = screen.getByTestId('photo-pager');
    const width = 375;
    // The width has to be supplied by hand before scrolling, so that the pager can turn an offset
    // into a page.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 700, x: 0, y: 0 } } });
    fireEvent.scroll(pager, page(11 * width));
    expect(screen.getByTestId('photo-counter').props.children).toBe('12 / 12');
    fireEvent.scroll(pager, page(0));
    expect(screen.getByTestId('photo-counter').props.children).toBe('1 / 12');
  });

  // The position starts at 1 even when there is nothing to count, which is why a missing list
  // reads "1 / 0".
  it.each([
    ['one picture', [{ url: 'https://pics.test/a.jpg' }], '1 / 1'],
    ['no pictures', undefined, '1 / 0'],
  ])('with %s reads %s', async (_case, list, counter) => {
    await renderStack(t, pageStack({ name: R.photos, component: Photos, initialParams: { photos: list } }));
    // An offset of 375 asks for a second page that neither list has, so the counter must be held
    // at 1 instead of following the scroll.
    fireEvent.scroll(screen.getByTestId('photo-pager'), page(375));
    expect(screen.getByTestId('photo-counter').props.children).toBe(counter);
  });
});

describe('LegalTextScreen', () => {
  const setup = (terms: string, privacy: string) =>
    SearchActions.getRestaurantSetupSuccess('a', {
      Name: 'A',
      TermsAndConditions: terms,
      PrivacyPolicy: privacy,
      Services: [],
    });

  // The last row covers the fallback: a title that is neither of the two known ones gets the
  // privacy text.
  it.each([
    ['Terms and Conditions', 'Our terms'],
    ['Privacy Policy', 'Our privacy'],
    ['Anything else', 'Our privacy'],
  ])('titled "%s" shows %s', async (title, shown) => {
    // The script element must vanish along with its content; removing just the tags would leave
    // "x()" behind the privacy text.
    t.store.dispatch(setup('<p>Our terms</p>', '<p>Our privacy</p><script>x()</script>'));
    await renderStack(
      t,
      pageStack({ name: R.legalTextScreen, component: LegalTextScreen, initialParams: { title, accessedName: 'a' } }),
    );
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByTestId('legal-text').props.children).toBe(shown);
  });

  it('shows the spinner while the setup loads, then the text it brought', async () => {
    const SALT = 'salt-and-ember-london';
    // Dispatched before rendering, so that the fetch is already under way on the first render and
    // the spinner can be seen.
    t.store.dispatch(SearchActions.getRestaurantSetupRequest(SALT, { date: '2030-01-01', channelCode: 'IPHONE-APP' }));
    await renderStack(
      t,
      pageStack({
        name: R.legalTextScreen,
        component: LegalTextScreen,
        initialParams: { title: 'Terms and Conditions', accessedName: SALT },
      }),
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('legal-text')).toBeNull();
    // Waiting inside act lets the updates caused by the arriving setup reach the screen before it
    // is queried again.
    await act(() => until(() => t.state().search.isFetchingRestaurantSetup === false, 8000, 'the setup'));
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The wording comes from the answer to the request, so only a plausible length is checked.
    expect(String(screen.getByTestId('legal-text').props.children).length).toBeGreaterThan(20);
  });

  it('shows only the heading and the line for a restaurant that is not cached', async () => {
    // No setup is stored or requested under this name, so there is neither a text to show nor a
    // load to wait for.
    await renderStack(
      t,
      pageStack({
        name: R.legalTextScreen,
        component: LegalTextScreen,
        initialParams: { title: 'Terms and Conditions', accessedName: 'none' },
      }),
    );
    expect(screen.getByRole('heading', { name: 'Terms and Conditions' })).toBeTruthy();
    expect(screen.queryByTestId('legal-text')).toBeNull();
  });
});

describe('LegalTextScreen closing', () => {
  function Opener() {
    return <Text>opener</Text>;
  }

  it('calls onClose after going back through its close button, and only then', async () => {
    // A callback in route parameters is what the screens that open this one hand over; navigation
    // says in development that such a state cannot be stored, which is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The mock returns the route current at the moment it is called, so its recorded result later
    // tells whether going back came first.
    const onClose = jest.fn(() => currentRoute().name);
    await renderStack(
      t,
      pageStack({ name: 'Opener', component: Opener }, [{ name: R.legalTextScreen, component: LegalTextScreen }]),
    );
    await act(async () =>
      navigationService.navigate(R.legalTextScreen, { title: 'Privacy Policy', accessedName: 'a', onClose }),
    );
    expect(currentRoute().name).toBe(R.legalTextScreen);
    // Leaving through the navigation service bypasses the close button, and the callback must stay
    // silent.
    await act(async () => navigationService.navigateBack());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () =>
      navigationService.navigate(R.legalTextScreen, { title: 'Privacy Policy', accessedName: 'a', onClose }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    // The count spans both visits, so a late call from the first one would fail here too.
    expect(onClose).toHaveBeenCalledTimes(1);
    // "Opener" proves the order: the screen had already been left when the callback ran.
    expect(onClose.mock.results[0]?.value).toBe('Opener');
    // Makes sure that silencing the console hid nothing but the expected navigation warning.
    expect(warn.mock.calls.every(([m]) => String(m).startsWith('Non-serializable values were found'))).toBe(true);
    warn.mockRestore();
  });
});
