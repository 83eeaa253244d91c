/*
 * Renders the cards, shelves and cuisine tiles inside a navigation stack and checks what a diner
 * would see, along with the current route, the store's filters and the picture requests made.
 * Summaries come from a small builder or through the real mapping from platform fields. Picture
 * outcomes outlive a component, so they are forgotten before each test. The cuisine tests load the
 * cuisine list into the store before rendering, because the picture addresses depend on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Images } from '../../../kit/theme/Images';
import { appUnderTest } from '../../../test/app';
import { HomeActions, SearchActions } from '../../actions';
import { mapSummary } from '../sagas';
import type { MicrositeSummary } from '../slice';
import { currentRoute, renderStack, settle, underTest } from '../../../test/render';
import { HOME_NAVIGATOR_ROUTE } from '../../../services/navigation';
import { forgetCuisinePictures } from './cuisinePicture';
import { LargeRestaurantCardView, SmallRestaurantCardView } from './RestaurantCards';
import { PrimaryShelfView, SmallShelfView } from './Shelves';
import { TopCuisinesSectionView } from './TopCuisines';

/** The routes the component under test opens. */
const OPENED = [HOME_NAVIGATOR_ROUTE.searchResult, HOME_NAVIGATOR_ROUTE.restaurantDetail];

const { platform, store: t } = appUnderTest();
// The outcomes live at module level. Without this, a picture found in one test would be known at
// once in the next, and the checks for an empty tile or a single request would depend on test
// order.
beforeEach(() => {
  forgetCuisinePictures();
});

/**
 * The overrides are spread last, so even an explicit undefined replaces the default; the price
 * point test relies on this.
 */
const restaurant = (over: Partial<MicrositeSummary> = {}): MicrositeSummary => ({
  micrositeName: 'the-ivy',
  name: 'The Ivy',
  pricePoint: 3,
  location: '1-5 West Street, London',
  logoUrl: 'https://pictures.example/ivy.png',
  averageReviewScore: 4.5,
  cuisines: ['ModernEuropean', 'British', 'French'],
  ...over,
});

/**
 * Registers the routes a press can lead to next to the element, so that navigation has somewhere
 * to land.
 */
const show = (element: React.ReactElement) => renderStack(t, { routes: [underTest(element), ...OPENED] });

describe('restaurant cards', () => {
  // Three, one and no cuisines: the first case shows that the third is left out, the second that
  // every capital starts a new word.
  it.each([
    [['ModernEuropean', 'British', 'French'], 'Modern European, British'],
    [['SeafoodAndFish'], 'Seafood And Fish'],
    [[], ''],
  ])('a large card with the cuisines %j names %j', async (cuisines, shown) => {
    await show(<LargeRestaurantCardView restaurant={restaurant({ cuisines })} />);
    const card = within(screen.getByRole('button', { name: /^The Ivy/ }));
    expect(card.getByText('The Ivy')).toBeTruthy();
    // With no cuisines there is no text to look for; that case checks that the other facts still
    // appear.
    if (shown) expect(card.getByText(shown)).toBeTruthy();
    expect(card.getByText('1-5 West Street, London')).toBeTruthy();
    expect(card.getByText('4.5')).toBeTruthy();
    expect(card.getByTestId('price-point')).toHaveTextContent('$$$');
  });

  // The scores go through mapSummary, so mapping and card are tested together. A missing or null
  // score must still show stars reading 0.0; only a score the platform gives as 0 leads to the
  // spacer.
  it.each([
    ['a whole score', { AverageReviewScore: 3 }, '3.0', 'star-ratings'],
    ['no score at all', {}, '0.0', 'star-ratings'],
    ['a null score', { AverageReviewScore: null }, '0.0', 'star-ratings'],
    ['a score of 0', { AverageReviewScore: 0 }, null, 'no-score'],
  ])('a small card from a platform summary with %s', async (_, score, shown, testID) => {
    const summary = mapSummary(
      { MicrositeName: 'the-ivy', Name: 'The Ivy', CuisineTypes: ['ModernEuropean'], ...score },
      false,
    );
    await show(<SmallRestaurantCardView restaurant={summary} />);
    const card = within(screen.getByRole('button', { name: /^The Ivy/ }));
    expect(card.getByTestId(testID)).toBeTruthy();
    // A null expectation means that the stars must be absent altogether.
    if (shown) expect(card.getByText(shown)).toBeTruthy();
    else expect(card.queryByTestId('star-ratings')).toBeNull();
    expect(card.getByText('Modern European')).toBeTruthy();
  });

  // A missing price point must look the same as 0. The cast lets undefined past the summary's
  // type.
  it.each([
    [0, ''],
    [undefined, ''],
    [2, '$$'],
  ])('a price point of %p shows as many dollars', async (pricePoint, dollars) => {
    await show(<LargeRestaurantCardView restaurant={restaurant({ pricePoint: pricePoint as number })} />);
    // Exact matching matters for the empty cases: as a mere substring, an empty text would be
    // found in "$$" too.
    expect(screen.getByTestId('price-point')).toHaveTextContent(dollars, { exact: true });
  });

  it('asks for the picture at the card’s width, or shows the default picture', async () => {
    await show(
      <>
        <LargeRestaurantCardView restaurant={restaurant()} />
        <SmallRestaurantCardView restaurant={restaurant({ micrositeName: 'plain', name: 'Plain', logoUrl: '' })} />
      </>,
    );
    // Both cards give their picture the same test id, so they are told apart by render order.
    const [large, small] = screen.getAllByTestId('card-picture');
    // The width depends on the screen, so any whole number will do, but it must be whole although
    // the card's width is a fraction of the screen's.
    expect(large!.props.source.uri).toMatch(/^https:\/\/pictures\.example\/ivy\.png\?w=\d+&auto=compress$/);
    expect(small!.props.source).toBe(Images.defaultRestaurant);
  });

  it('opens the restaurant’s page', async () => {
    await show(<SmallShelfView title="New on Zestora" restaurants={[restaurant()]} />);
    fireEvent.press(screen.getByRole('button', { name: /^The Ivy/ }));
    // Lets the navigation finish before the route is read.
    await settle();
    expect(currentRoute()).toEqual({ name: 'RestaurantDetail', params: { micrositeName: 'the-ivy' } });
  });

  it('keys a shelf’s cards by restaurant and titles it', async () => {
    await show(
      <PrimaryShelfView
        title="Popular Near You"
        restaurants={[restaurant(), restaurant({ micrositeName: 'dishoom', name: 'Dishoom' })]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Popular Near You' })).toBeTruthy();
    // Both cards are within the three items a large shelf draws at first, so no scrolling is
    // needed to find them.
    expect(screen.getByTestId('large-card-the-ivy')).toBeTruthy();
    expect(screen.getByTestId('large-card-dishoom')).toBeTruthy();
  });
});

describe('top cuisines', () => {
  // The id is part of the picture address, as in 21_Thai.webp. Martian is a listed cuisine whose
  // picture is missing from the storage, which differs from a name that isn't listed.
  const CUISINES = [
    { id: 21, name: 'Thai' },
    { id: 5, name: 'Italian' },
    { id: 999, name: 'Martian' },
  ];
  // Looks inside one tile only and gives null while there is no picture, so absence can be
  // asserted as well.
  const picture = (name: string) => within(screen.getByTestId(`cuisine-${name}`)).queryByTestId('cuisine-picture');

  // The list must be in the store before the first render: without it, each tile would start from
  // the generic address.
  async function showSection(data: string[]) {
    act(() => {
      t.store.dispatch(HomeActions.fetchCuisinesSuccess(CUISINES));
    });
    const onSelectCuisine = jest.fn();
    const view = await show(
      <TopCuisinesSectionView title="Top Cuisines" data={data} onSelectCuisine={onSelectCuisine} />,
    );
    return { view, onSelectCuisine };
  }

  // The generic picture is reached in two ways: Martian has an address of its own that turns out
  // to be missing, while Nordic has the generic address from the start.
  it.each([
    ['a cuisine whose picture exists', 'Thai', /uploads\/ZestoraCuisineTypes\/21_Thai\.webp$/],
    ['a cuisine whose picture is missing', 'Martian', /uploads\/ZestoraCuisineTypes\/generic\.webp$/],
    ['a name not among the cuisine types', 'Nordic', /uploads\/ZestoraCuisineTypes\/generic\.webp$/],
  ])('%s shows the right picture', async (_, name, address) => {
    await showSection([name]);
    // The tile must stay empty until the lookup has answered, instead of showing an address not
    // yet checked.
    expect(picture(name)).toBeNull();
    await waitFor(() => expect(picture(name)).not.toBeNull());
    expect(picture(name)!.props.source.uri).toMatch(address);
  });

  it('shows the generic picture when the storage cannot be reached', async () => {
    // A dropped request yields no status at all, a separate case from a 404, but it must end in
    // the same picture.
    platform.fault({ path: '/uploads/ZestoraCuisineTypes/5_Italian.webp', drop: true });
    await showSection(['Italian']);
    await waitFor(() => expect(picture('Italian')).not.toBeNull());
    expect(picture('Italian')!.props.source.uri).toMatch(/generic\.webp$/);
  });

  it('asks about each picture once, however often the tiles are drawn', async () => {
    const { view } = await showSection(['Thai', 'Italian']);
    await waitFor(() => expect(picture('Italian')).not.toBeNull());
    // Unmounting discards the tiles' own state, so at the second showing the pictures can only
    // come from the kept outcomes.
    view.unmount();
    // The order is reversed and Thai appears twice, so neither position nor a duplicate may cause
    // another request.
    await show(<TopCuisinesSectionView title="Top Cuisines" data={['Italian', 'Thai', 'Thai']} />);
    expect(picture('Italian')).not.toBeNull();
    await settle();
    expect(platform.requests('/uploads/ZestoraCuisineTypes/21_Thai.webp')).toHaveLength(1);
    expect(platform.requests('/uploads/ZestoraCuisineTypes/5_Italian.webp')).toHaveLength(1);
  });

  it('searches near the diner for a tapped cuisine alone, keeping party, day and time', async () => {
    // Each filter that the tap resets starts with a value other than the one expected afterwards,
    // so a filter left untouched would be noticed.
    act(() => {
      t.store.dispatch(
        SearchActions.saveSearchFilters({
          partySizeSelection: 4,
          bookingDateSelection: "20 Jun '24",
          bookingTimeSelection: '8:00 PM',
          cuisineSelections: { Italian: true },
          locationSelections: { Soho: { selected: true, id: 7 } },
          pricePointSelections: { 1: true, 2: false, 3: false, 4: false, 5: false },
          showWithVouchersOnly: true,
          showAvailableOnly: false,
          nearMeLocationSelection: false,
          providerLocation: { id: 3, name: 'Manchester' },
        }),
      );
    });
    const { onSelectCuisine } = await showSection(['Thai', 'Italian']);
    // Drops the actions recorded during setup, so that the first two types checked below are those
    // of the tap.
    t.actions.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Thai' }));
    await settle();
    // Compares the whole object: party size, day and time survive, and the rest is reset or set
    // for the nearby search.
    expect(t.state().search.searchFilters).toEqual({
      partySizeSelection: 4,
      bookingDateSelection: "20 Jun '24",
      bookingTimeSelection: '8:00 PM',
      cuisineSelections: { Thai: true },
      locationSelections: {},
      pricePointSelections: { 1: false, 2: false, 3: false, 4: false, 5: false },
      showWithVouchersOnly: false,
      showAvailableOnly: true,
      nearMeLocationSelection: true,
      providerLocation: null,
    });
    // The order is part of the contract, since a search started first would run on the old
    // filters.
    expect(t.types().slice(0, 2)).toEqual(['SAVE_SEARCH_FILTERS', 'START_SEARCH']);
    expect(t.state().search.startSearch).toBe(true);
    expect(currentRoute().name).toBe('SearchResult');
    expect(onSelectCuisine).toHaveBeenCalledTimes(1);
  });
});
