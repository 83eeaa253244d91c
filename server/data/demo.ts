/**
 * The demo data of the local platform, generated from the small fixtures next to this file. The
 * same fixtures always give the same data: names, places, prices, services, reviews, vouchers and
 * pictures do not change between starts. Picture and document addresses are paths on the
 * platform's own origin.
 */
import type { AvailabilityProfile, Service } from '../src/availability';
import { DEMO_CUISINES } from './demoCuisines';
import {
  CITIES,
  COUNTRIES_AND_REGIONS,
  FEATURED_CITY_IDS,
  NEIGHBOURHOODS,
  type CityFixture,
  type NeighbourhoodFixture,
  type PlaceFixture,
} from './places';
import { randomFor, type Random } from './random';
import { CUISINE_BLURBS, DRESS_CODES, FACILITIES, RESTAURANT_NAMES } from './restaurantNames';

export interface DemoPlace extends PlaceFixture {
  slug: string;
  /** From the country down to this place. */
  path: readonly DemoPlace[];
  mastheadPath: string;
}

export interface DemoAddress {
  BuildingNumber: string;
  Street: string;
  AddressLine: string;
  City: string;
  County: string;
  Country: string;
  Postcode: string;
  SummaryAddress: string;
  FullAddress: string;
}

/**
 * With no reviews the count and average are 0 and the earliest date is an empty string.
 * `buckets[0]` counts one-star reviews and `buckets[4]` five-star ones.
 */
export interface DemoReviewSummary {
  NumberOfReviews: number;
  AverageReviewScore: number;
  EarliestReviewDate: string;
  buckets: [number, number, number, number, number];
}

export interface DemoCustomField {
  Number: number;
  Name: string;
  IsRequired: boolean;
  Type: 'Text' | 'Url';
}

/**
 * Built once by buildRestaurants and shared by every caller of demoData. `micrositeName` is the
 * lookup key and also part of the picture, menu and portal paths, so those change along with it.
 */
export interface DemoRestaurant {
  providerId: number;
  micrositeName: string;
  name: string;
  cuisines: readonly string[];
  /**
   * Cuisine names without a known id are dropped, so this list can be shorter than `cuisines` and
   * the two must not be paired by position.
   */
  cuisineIds: readonly number[];
  pricePoint: number;
  city: CityFixture;
  neighbourhood: NeighbourhoodFixture;
  lat: number;
  lon: number;
  address: DemoAddress;
  phone: string;
  email: string;
  website: string;
  shortDescription: string;
  description: string;
  openingInformation: string;
  logoPath: string;
  /** Absent for a few restaurants, whose small logo stands in. */
  largeLogoPath: string | null;
  mainImagePath: string;
  imagePaths: readonly string[];
  menus: readonly { Name: string; path: string }[];
  dressCodes: readonly string[];
  facilities: readonly string[];
  socialNetworks: readonly { Type: string; Url: string }[];
  /** Absent for the few restaurants whose record the platform keeps short. */
  reviewSummary: DemoReviewSummary | null;
  sellsVouchers: boolean;
  /**
   * Empty when `sellsVouchers` is false, whereas `bookingFormPath` uses null for its absent case.
   */
  vouchersPath: string;
  usesStandardBookingWidget: boolean;
  bookingFormPath: string | null;
  isBookingEditAndCancelEnabled: boolean;
  maxCovers: number;
  privacyPolicy: string;
  termsAndConditions: string;
  customField: DemoCustomField | null;
  availability: AvailabilityProfile;
  /** Days between joining the platform and the demo's reference day; smaller is newer. */
  joinedDaysAgo: number;
  /** A short record: no pictures list, no review summary, no menus. */
  sparse: boolean;
}

export interface DemoData {
  places: readonly DemoPlace[];
  placeById: ReadonlyMap<number, DemoPlace>;
  cities: readonly DemoPlace[];
  featured: readonly DemoPlace[];
  restaurants: readonly DemoRestaurant[];
  restaurantByName: ReadonlyMap<string, DemoRestaurant>;
  cuisines: typeof DEMO_CUISINES;
}

/**
 * The order matters: accents are split off and removed first, and apostrophes vanish before other
 * signs turn into hyphens, so they leave no gap. "Café O'Neil & Co" becomes "cafe-oneil-and-co".
 * Text without a Latin letter or digit left gives an empty slug.
 */
export const slugOf = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * A city missing from this table gets an empty County in its address.
 */
const COUNTY: Record<string, string> = {
  London: 'Greater London',
  Manchester: 'Greater Manchester',
  Edinburgh: 'City of Edinburgh',
  Dublin: 'County Dublin',
};

/**
 * Leaves out C, I, K, M, O and V, which the last two letters of a British postcode do not use.
 */
const POSTCODE_LETTERS = 'ABDEFGHJLNPQRSTUWXYZ';

/**
 * The neighbourhood supplies the first half and the draws supply the rest: a letter and three
 * letters or digits for Ireland, a digit and two letters elsewhere. The branches draw a different
 * number of times, so a changed country code also shifts the restaurant's later random values.
 */
function postcode(r: Random, hood: NeighbourhoodFixture, city: CityFixture): string {
  if (city.countryCode === 'IE') {
    const alnum = 'ACDEFHKNPRTVWXY0123456789';
    return `${hood.postcode} ${r.pick([...'ACDEFHKNPRTVWXY'])}${[0, 1, 2].map(() => r.pick([...alnum])).join('')}`;
  }
  return `${hood.postcode} ${r.int(1, 9)}${r.pick([...POSTCODE_LETTERS])}${r.pick([...POSTCODE_LETTERS])}`;
}

/**
 * The double modulo brings any whole number of minutes into one day, negatives included: 1500
 * gives "01:00" and -30 gives "23:30".
 */
const HH = (minutes: number): string => {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

const service = (from: string, last: string, interval: number): Service => ({
  TimeFrom: `${from}:00`,
  LastBookingTime: `${last}:00`,
  TimeSlotInterval: interval,
});

/** Weekly services by the kind of place: Sunday first. */
function weeklyServices(r: Random, cuisines: readonly string[], pricePoint: number): Service[][] {
  // Repeated entries act as weights: below price point 4 the half-hour interval is listed twice
  // against once for 15 minutes.
  const interval = pricePoint >= 4 ? r.pick([15, 30]) : r.pick([15, 30, 30]);
  const lunch = service('12:00', r.pick(['14:00', '14:30']), interval);
  const dinner = service(r.pick(['17:00', '17:30', '18:00']), r.pick(['21:30', '22:00']), interval);
  const allDay = service('12:00', '21:30', 30);
  // The last booking falls after midnight, so LastBookingTime is smaller than TimeFrom here. Code
  // that compares the two cannot assume they are in order.
  const late = service('18:00', '00:30', 30);
  const brunch = service('09:30', '14:30', 30);
  // The first match wins: a Gastropub is open all day even at price point 4, and an expensive
  // Japanese restaurant counts as fine, not late. Only places that match none of these use the
  // extra draw.
  const kind = cuisines.includes('Gastropub')
    ? 'allDay'
    : pricePoint >= 4
      ? 'fine'
      : cuisines.includes('Korean') || cuisines.includes('Japanese') || cuisines.includes('Mexican')
        ? 'late'
        : r.pick(['classic', 'classic', 'allDay', 'brunch']);
  // Days share the same Service objects, so changing one day's lunch in place would change it on
  // the other days too.
  const week: Service[][] = [];
  for (let day = 0; day < 7; day += 1) {
    // Weekend means Friday and Saturday here. Sunday is day 0 and each kind of place treats it
    // separately.
    const weekend = day === 5 || day === 6;
    switch (kind) {
      case 'fine':
        // Closed on Sunday and Monday, lunch and dinner on Friday and Saturday, dinner alone on
        // the days between.
        week.push(day === 0 || day === 1 ? [] : weekend ? [lunch, dinner] : [dinner]);
        break;
      case 'late':
        week.push(day === 1 ? [] : weekend ? [lunch, late] : [dinner]);
        break;
      case 'allDay':
        week.push([allDay]);
        break;
      case 'brunch':
        // Monday is the one day without dinner.
        week.push(weekend || day === 0 ? [brunch, dinner] : day === 1 ? [brunch] : [brunch, dinner]);
        break;
      default:
        week.push(day === 1 ? [dinner] : [lunch, dinner]);
    }
  }
  return week;
}

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Opening hours from the services: a kitchen stays open an hour after its last booking. */
function openingInformation(week: readonly (readonly Service[])[]): string {
  const line = (services: readonly Service[]): string =>
    services.length === 0
      ? 'Closed'
      : services
          .map((s) => {
            const from = Number(s.TimeFrom.slice(0, 2)) * 60 + Number(s.TimeFrom.slice(3, 5));
            const last = Number(s.LastBookingTime.slice(0, 2)) * 60 + Number(s.LastBookingTime.slice(3, 5));
            // HH wraps past midnight, so a last booking at 00:30 closes at 90 minutes, shown as
            // "01:30".
            return `${HH(from)} – ${HH(last + 60)}`;
          })
          .join(', ');
  // The text starts on Monday although `week` is indexed from Sunday.
  const order = [1, 2, 3, 4, 5, 6, 0];
  return order.map((d) => `<p><strong>${DAY_NAMES[d]}</strong>: ${line(week[d] ?? [])}</p>`).join('');
}

function reviewSummary(r: Random, pricePoint: number): DemoReviewSummary {
  const count = r.chance(0.06) ? 0 : r.int(4, 60) * (r.chance(0.3) ? 6 : 1);
  const target = Math.min(4.9, 3.4 + r.next() * 1.3 + (pricePoint >= 4 ? 0.2 : 0));
  // A bell curve around the target score. With a target of 4, four stars weigh 1, three and five
  // stars about 0.40 each, and two stars about 0.03.
  const weights = [1, 2, 3, 4, 5].map((star) => Math.exp(-((star - target) ** 2) / 1.1));
  const total = weights.reduce((a, b) => a + b, 0);
  const buckets = weights.map((w) => Math.round((w / total) * count)) as DemoReviewSummary['buckets'];
  // Each bucket is rounded by itself, so the sum can miss `count`. A target of 4 and a count of 10
  // give [0, 0, 2, 5, 2], which is 9. Taking the total from the buckets keeps the count, the
  // average and the bars in agreement.
  const n = buckets.reduce((a, b) => a + b, 0);
  // Index i stands for i + 1 stars, and the average is kept to two decimals. The test for 0 avoids
  // dividing by zero when there are no reviews.
  const average = n === 0 ? 0 : Math.round((buckets.reduce((a, b, i) => a + b * (i + 1), 0) / n) * 100) / 100;
  // Drawn even when there are no reviews, so the number of draws stays the same. The slice removes
  // the milliseconds and the Z, leaving a date and time without a zone.
  const earliest = new Date(Date.UTC(2019, 0, 1) + r.int(0, 1400) * 86400000).toISOString().slice(0, 19);
  return { NumberOfReviews: n, AverageReviewScore: average, EarliestReviewDate: n === 0 ? '' : earliest, buckets };
}

const EXTRA_LINES = [
  'Walk-ins are welcome at the bar.',
  'Ask about our set lunch, served on weekdays.',
  'The dining room seats groups of up to twelve.',
  'Our wine list favours small, independent growers.',
  'Sunday is for long lunches and family tables.',
  'Look out for the monthly supper club.',
];

function legalText(name: string, kind: 'terms' | 'privacy'): string {
  return kind === 'terms'
    ? `<h3>Booking terms</h3><p>Tables at ${name} are held for 15 minutes after the booked time.</p>` +
        '<p>Please let us know of any change to your party size at least 24 hours before your visit.</p>'
    : `<h3>Privacy</h3><p>${name} uses your contact details only to manage your booking.</p>` +
        '<p>We never share your details with third parties for marketing.</p>';
}

function buildPlaces(): { places: DemoPlace[]; byId: Map<number, DemoPlace> } {
  // Parents have to come before their children: the loop finds a parent only if it was already
  // added, and otherwise the path would begin at the place itself.
  const fixtures: PlaceFixture[] = [...COUNTRIES_AND_REGIONS, ...CITIES, ...NEIGHBOURHOODS];
  const byId = new Map<number, DemoPlace>();
  const places: DemoPlace[] = [];
  for (const f of fixtures) {
    const parent = f.parentId === null ? undefined : byId.get(f.parentId);
    // Copied, so that adding the child does not lengthen the parent's own path.
    const path: DemoPlace[] = [...(parent?.path ?? [])];
    const place: DemoPlace = {
      ...f,
      slug: slugOf(f.name),
      path,
      mastheadPath: `/pictures/mastheads/${f.id}-${slugOf(f.name)}.svg`,
    };
    // The place already holds this array, so it becomes the last entry of its own path. That makes
    // the object circular, and JSON.stringify would throw on it.
    path.push(place);
    byId.set(f.id, place);
    places.push(place);
  }
  return { places, byId };
}

/** Spreads the restaurants over the cities (each city its share) and the neighbourhoods. */
function assignCities(r: Random): (CityFixture | undefined)[] {
  // Restaurants with a fixed city use up that city's share first, and the others are dealt the
  // remainder. A share of 5 with 2 fixed restaurants leaves 3 open places.
  const quota = new Map(CITIES.map((c) => [c.name, c.restaurants]));
  RESTAURANT_NAMES.forEach(([, , , cityName]) => {
    if (cityName) quota.set(cityName, (quota.get(cityName) ?? 0) - 1);
  });
  const open: CityFixture[] = CITIES.flatMap((c) =>
    Array.from({ length: Math.max(0, quota.get(c.name) ?? 0) }, () => c),
  );
  const shuffled = r.sample(open, open.length);
  let next = 0;
  // `next` advances only for restaurants without a fixed city, and the first city takes any left
  // over once the open places run out. A fixed city name must match an entry of CITIES exactly,
  // because buildRestaurants reads the result without a check.
  return RESTAURANT_NAMES.map(([, , , cityName]) =>
    cityName ? CITIES.find((c) => c.name === cityName) : (shuffled[next++] ?? CITIES[0]),
  );
}

function buildRestaurants(): DemoRestaurant[] {
  const r = randomFor('zestora-demo-restaurants');
  const cities = assignCities(r);
  const hoodTurn = new Map<number, number>();
  const cuisineId = new Map(DEMO_CUISINES.map((c) => [c.Name, c.ConstantValue]));
  // Positions in RESTAURANT_NAMES, counted from 0. Inserting a restaurant earlier in that list
  // moves the short records, the missing large logos and the provider ids to other restaurants.
  const sparseIndexes = new Set([13, 57, 90]);
  const noLargeLogo = (i: number) => i % 7 === 3;

  return RESTAURANT_NAMES.map(([name, cuisines, pricePoint], index) => {
    const city = cities[index] as CityFixture;
    // Seeded by the name alone, so a restaurant's sequence does not depend on its position or on
    // its neighbours in the list. Two restaurants of the same name would draw from the same
    // sequence.
    const rr = randomFor(`restaurant|${name}`);
    // Each city needs at least one neighbourhood, since the modulo below would otherwise find none
    // and reading its position would throw.
    const hoods = NEIGHBOURHOODS.filter((h) => h.parentId === city.id);
    const turn = hoodTurn.get(city.id) ?? 0;
    hoodTurn.set(city.id, turn + 1);
    // Successive restaurants of a city move three neighbourhoods on, which reaches them all unless
    // their number is a multiple of 3. With 4 neighbourhoods and city id 10, the indexes run 2, 1,
    // 0, 3.
    const hood = hoods[(turn * 3 + city.id) % hoods.length] as NeighbourhoodFixture;
    // Name and city together have to be unique, because a repeated key would replace the earlier
    // restaurant in `restaurantByName`.
    const micrositeName = `${slugOf(name)}-${slugOf(city.name)}`;
    // Moves the point up to 0.003 degrees north or south of the neighbourhood's centre, roughly
    // 330 metres, then rounds to six decimals.
    const lat = Math.round((hood.lat + (rr.next() - 0.5) * 0.006) * 1e6) / 1e6;
    const lon = Math.round((hood.lon + (rr.next() - 0.5) * 0.009) * 1e6) / 1e6;
    const street = rr.pick(hood.streets);
    const number = String(rr.int(1, 160));
    const pc = postcode(rr, hood, city);
    const country = city.countryCode === 'IE' ? 'Ireland' : 'United Kingdom';
    const week = weeklyServices(rr, cuisines, pricePoint);
    const sparse = sparseIndexes.has(index);
    const photoCount = rr.int(3, 6);
    const blurb = CUISINE_BLURBS[cuisines[0] as string] ?? 'good food';
    // Times are compared as text, which works because hours have two digits: "12:00:00" sorts
    // before "15" and "17:00:00" after it. A place with dinner only therefore gets no lunch menu.
    const menus = [
      ...(week.some((d) => d.some((s) => s.TimeFrom < '15')) ? [{ Name: 'Lunch Menu', slug: 'lunch-menu' }] : []),
      { Name: 'Dinner Menu', slug: 'dinner-menu' },
      ...(rr.chance(0.5) ? [{ Name: 'Drinks', slug: 'drinks' }] : []),
    ];
    const sellsVouchers = rr.chance(0.28);
    const usesStandardBookingWidget = !rr.chance(0.05);
    // One roll decides between three outcomes: below 0.12 a text field, from there to 0.17 a link
    // field, otherwise none.
    const customFieldRoll = rr.next();
    const customField: DemoCustomField | null =
      customFieldRoll < 0.12
        ? { Number: 1, Name: 'Dietary requirements', IsRequired: rr.chance(0.5), Type: 'Text' }
        : customFieldRoll < 0.17
          ? { Number: 2, Name: 'Link to your event details', IsRequired: false, Type: 'Url' }
          : null;
    const maxOnlinePartySize = rr.pick([6, 8, 8, 10, 12]);
    const social = [
      { Type: 'Instagram', Url: `https://www.instagram.com/${slugOf(name).replace(/-/g, '')}` },
      ...(rr.chance(0.6) ? [{ Type: 'Facebook', Url: `https://www.facebook.com/${slugOf(name)}` }] : []),
    ];
    // Properties are evaluated from top to bottom and many of them draw from `rr`, so their order
    // is part of the data. Moving, adding or removing a draw changes the values that follow it for
    // that restaurant.
    return {
      providerId: 3001 + index,
      micrositeName,
      name,
      cuisines,
      cuisineIds: cuisines.map((c) => cuisineId.get(c)).filter((id): id is number => id !== undefined),
      pricePoint,
      city,
      neighbourhood: hood,
      lat,
      lon,
      address: {
        BuildingNumber: number,
        Street: street,
        AddressLine: `${number} ${street}`,
        City: city.name,
        County: COUNTY[city.name] ?? '',
        Country: country,
        Postcode: pc,
        SummaryAddress: `${street}, ${hood.name}`,
        FullAddress: `${number} ${street}, ${hood.name}, ${city.name} ${pc}`,
      },
      phone: `${city.phonePrefix}${String(rr.int(0, 999)).padStart(3, '0')}`,
      email: `hello@${slugOf(name)}.example`,
      website: `https://www.${slugOf(name)}.example`,
      shortDescription: `${cuisines.length > 1 ? 'Modern' : 'Classic'} ${blurb.split(' ').slice(0, 3).join(' ')} in ${hood.name}`,
      description: `${name} serves ${blurb} in the heart of ${hood.name}.<br/>${rr.pick(EXTRA_LINES)}`,
      openingInformation: openingInformation(week),
      logoPath: `/pictures/logos/${micrositeName}.svg`,
      largeLogoPath: noLargeLogo(index) ? null : `/pictures/logos/${micrositeName}-large.svg`,
      mainImagePath: `/pictures/photos/${micrositeName}/main.svg`,
      imagePaths: sparse
        ? []
        : Array.from({ length: photoCount }, (_, i) => `/pictures/photos/${micrositeName}/${i + 1}.svg`),
      menus: sparse ? [] : menus.map((m) => ({ Name: m.Name, path: `/files/menus/${micrositeName}/${m.slug}.pdf` })),
      dressCodes: [pricePoint >= 4 ? 'Smart' : (rr.pick(DRESS_CODES) as string)],
      facilities: rr.sample(FACILITIES, rr.int(2, 5)),
      socialNetworks: social,
      reviewSummary: sparse ? null : reviewSummary(rr, pricePoint),
      sellsVouchers,
      vouchersPath: sellsVouchers ? `/portal/vouchers/${micrositeName}` : '',
      usesStandardBookingWidget,
      bookingFormPath: usesStandardBookingWidget ? null : `/portal/booking-enquiry/${micrositeName}`,
      isBookingEditAndCancelEnabled: !rr.chance(0.15),
      maxCovers: rr.int(30, 140),
      privacyPolicy: legalText(name, 'privacy'),
      termsAndConditions: legalText(name, 'terms'),
      customField,
      availability: {
        micrositeName,
        weeklyServices: week,
        coversPerSlot: rr.int(8, 40),
        maxOnlinePartySize,
        acceptBookingsDaysInAdvance: rr.pick([30, 60, 90, 90]),
      },
      joinedDaysAgo: (index * 37 + rr.int(0, 30)) % 900,
      sparse,
    };
  });
}

/**
 * Callers all receive this one object, so a change made to it would last until the process ends.
 */
let cached: DemoData | undefined;

/** The demo data, built once per process (it never changes, so a reset keeps it). */
export function demoData(): DemoData {
  if (cached) return cached;
  // Restaurants hold the city and neighbourhood fixtures, not the DemoPlace objects built here.
  // The two sides are joined by id, as isWithin does.
  const { places, byId } = buildPlaces();
  const restaurants = buildRestaurants();
  cached = {
    places,
    placeById: byId,
    cities: places.filter((p) => p.kind === 'city'),
    featured: FEATURED_CITY_IDS.map((id) => byId.get(id) as DemoPlace),
    restaurants,
    restaurantByName: new Map(restaurants.map((x) => [x.micrositeName, x])),
    cuisines: DEMO_CUISINES,
  };
  return cached;
}

/** True when the place is the restaurant's neighbourhood, city, region or country. */
export function isWithin(restaurant: DemoRestaurant, placeId: number, data: DemoData = demoData()): boolean {
  // A neighbourhood's path holds itself and its ancestors, so one search covers every level. A
  // neighbourhood without a place gives false.
  const hood = data.placeById.get(restaurant.neighbourhood.id);
  return hood?.path.some((p) => p.id === placeId) ?? false;
}

/** Great-circle distance in metres. */
export function distanceInMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula, which needs radians. Equal points give 0, and two points one degree of
  // latitude apart come out at about 111,195 metres.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The city nearest to a point, when one lies within `withinMetres`. */
export function nearestCity(lat: number, lon: number, withinMetres = 40000): DemoPlace | undefined {
  let best: DemoPlace | undefined;
  // Any real distance beats Infinity, and with no cities it stays there, so the result is
  // undefined. The strict comparison below keeps the earlier city on a tie.
  let bestDistance = Infinity;
  for (const c of demoData().cities) {
    const d = distanceInMetres(lat, lon, c.lat, c.lon);
    if (d < bestDistance) {
      best = c;
      bestDistance = d;
    }
  }
  // The limit is included: a city exactly `withinMetres` away still counts.
  return bestDistance <= withinMetres ? best : undefined;
}
