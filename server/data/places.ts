/**
 * The places of the demo platform: countries, regions, cities and the cities' neighbourhoods,
 * each with the coordinates of its centre. Streets and postcode districts feed the addresses.
 */

export type PlaceKind = 'country' | 'region' | 'city' | 'neighbourhood';

/**
 * A node of the place tree, linked upwards through `parentId`: Soho (101) leads to London (10),
 * England (2) and the United Kingdom (1). Since `parentId` carries no kind, ids must be unique
 * across all three lists below, not just within one.
 */
export interface PlaceFixture {
  id: number;
  name: string;
  kind: PlaceKind;
  /**
   * Null for a country, which is the top of its tree; a region names its country, a city its
   * region and a neighbourhood its city.
   */
  parentId: number | null;
  lat: number;
  lon: number;
}

export interface NeighbourhoodFixture extends PlaceFixture {
  kind: 'neighbourhood';
  streets: readonly string[];
  /** Postcode district (UK) or routing key (Ireland). */
  postcode: string;
}

export interface CityFixture extends PlaceFixture {
  kind: 'city';
  /** Roughly how many demo restaurants the city has. */
  restaurants: number;
  /**
   * Display text with its spaces: national form for the UK cities, international form (`+353`) for
   * Dublin.
   */
  phonePrefix: string;
  /**
   * `symbol` is an HTML entity, so it shows as a sign only where it is read as HTML; escaping its
   * ampersand again would show the entity's letters instead. `code` is plain text, which `menuPdf`
   * compares with `EUR`.
   */
  currency: { symbol: string; code: string };
  countryCode: string;
  /** Colours of the masthead picture. */
  sky: [string, string];
}

/**
 * The `Omit` type makes each call supply all the other city fields, so a required field added to
 * `CityFixture` fails to compile until every city has it. `extra` is spread last and would win
 * over the named arguments, but its type leaves those names out.
 */
const city = (
  id: number,
  name: string,
  parentId: number,
  lat: number,
  lon: number,
  extra: Omit<CityFixture, 'id' | 'name' | 'kind' | 'parentId' | 'lat' | 'lon'>,
): CityFixture => ({ id, name, kind: 'city', parentId, lat, lon, ...extra });

/**
 * `lat` and `lon` are both plain numbers, so swapping them still compiles and moves the place
 * elsewhere.
 */
const hood = (
  id: number,
  name: string,
  parentId: number,
  lat: number,
  lon: number,
  postcode: string,
  streets: string[],
): NeighbourhoodFixture => ({ id, name, kind: 'neighbourhood', parentId, lat, lon, postcode, streets });

/**
 * The three UK cities share this one object, so changing it through one of them would change it
 * for all.
 */
const GBP = { symbol: '&pound;', code: 'GBP' };
const EUR = { symbol: '&euro;', code: 'EUR' };

export const COUNTRIES_AND_REGIONS: readonly PlaceFixture[] = [
  { id: 1, name: 'United Kingdom', kind: 'country', parentId: null, lat: 54.7024, lon: -3.2766 },
  { id: 2, name: 'England', kind: 'region', parentId: 1, lat: 52.3555, lon: -1.1743 },
  { id: 3, name: 'Scotland', kind: 'region', parentId: 1, lat: 56.4907, lon: -4.2026 },
  { id: 4, name: 'Ireland', kind: 'country', parentId: null, lat: 53.4129, lon: -8.2439 },
  { id: 5, name: 'Leinster', kind: 'region', parentId: 4, lat: 53.3, lon: -6.9 },
];

/**
 * The `restaurants` figures add up to 100: 40 for London and 20 for each other city.
 */
export const CITIES: readonly CityFixture[] = [
  city(10, 'London', 2, 51.5072, -0.1276, {
    restaurants: 40,
    phonePrefix: '020 7946 0',
    currency: GBP,
    countryCode: 'GB',
    sky: ['#2B3A67', '#E98A15'],
  }),
  city(11, 'Manchester', 2, 53.4808, -2.2426, {
    restaurants: 20,
    phonePrefix: '0161 496 0',
    currency: GBP,
    countryCode: 'GB',
    sky: ['#3D2C5E', '#D1495B'],
  }),
  city(12, 'Edinburgh', 3, 55.9533, -3.1883, {
    restaurants: 20,
    phonePrefix: '0131 496 0',
    currency: GBP,
    countryCode: 'GB',
    sky: ['#1F4E5F', '#A3C4BC'],
  }),
  city(13, 'Dublin', 5, 53.3498, -6.2603, {
    restaurants: 20,
    phonePrefix: '+353 1 555 0',
    currency: EUR,
    countryCode: 'IE',
    sky: ['#1B4332', '#F4A259'],
  }),
];

/**
 * Ids are the city's id times ten plus a position: Manchester (11) has 111 to 115. That gives a
 * city nine numbers before the pattern reaches the next city's range. The link itself is
 * `parentId`, not the number.
 */
export const NEIGHBOURHOODS: readonly NeighbourhoodFixture[] = [
  hood(101, 'Soho', 10, 51.5136, -0.1365, 'W1D', ['Dean Street', 'Greek Street', 'Frith Street', 'Old Compton Street']),
  hood(102, 'Covent Garden', 10, 51.5117, -0.124, 'WC2E', ['Floral Street', 'Neal Street', 'Maiden Lane']),
  hood(103, 'Shoreditch', 10, 51.5265, -0.078, 'E2', ['Redchurch Street', 'Curtain Road', 'Rivington Street']),
  hood(104, 'Camden', 10, 51.539, -0.1426, 'NW1', ['Parkway', 'Chalk Farm Road', 'Jamestown Road']),
  hood(105, 'Notting Hill', 10, 51.5096, -0.1967, 'W11', ['Portobello Road', 'Westbourne Grove', 'Ledbury Road']),
  hood(106, 'Clerkenwell', 10, 51.5246, -0.1053, 'EC1R', ['Exmouth Market', 'St John Street', 'Clerkenwell Road']),
  hood(107, 'Brixton', 10, 51.4613, -0.1156, 'SW9', ['Atlantic Road', 'Coldharbour Lane', 'Acre Lane']),
  hood(108, 'Marylebone', 10, 51.5203, -0.1537, 'W1U', ['Marylebone High Street', 'Chiltern Street']),
  hood(111, 'Northern Quarter', 11, 53.4843, -2.236, 'M1', ['Thomas Street', 'Oldham Street', 'Tib Street']),
  hood(112, 'Ancoats', 11, 53.4846, -2.2262, 'M4', ['Blossom Street', 'Jersey Street', 'Cutting Room Square']),
  hood(113, 'Spinningfields', 11, 53.4795, -2.253, 'M3', ['Hardman Street', 'Bridge Street', 'Deansgate']),
  hood(114, 'Didsbury', 11, 53.4167, -2.231, 'M20', ['Wilmslow Road', 'School Lane']),
  hood(115, 'Chorlton', 11, 53.4416, -2.2773, 'M21', ['Beech Road', 'Barlow Moor Road']),
  hood(121, 'Old Town', 12, 55.9486, -3.191, 'EH1', ['Cockburn Street', 'Grassmarket', 'Victoria Street']),
  hood(122, 'New Town', 12, 55.955, -3.198, 'EH2', ['Thistle Street', 'Rose Street', 'George Street']),
  hood(123, 'Leith', 12, 55.975, -3.172, 'EH6', ['The Shore', 'Constitution Street', 'Leith Walk']),
  hood(124, 'Stockbridge', 12, 55.9585, -3.209, 'EH3', ['Raeburn Place', 'St Stephen Street']),
  hood(125, 'Bruntsfield', 12, 55.938, -3.206, 'EH10', ['Bruntsfield Place', 'Leven Street']),
  hood(131, 'Temple Bar', 13, 53.3455, -6.2643, 'D02', ['Fleet Street', 'Crown Alley', 'Essex Street East']),
  hood(132, 'Ranelagh', 13, 53.326, -6.256, 'D06', ['Ranelagh Road', 'Sandford Road']),
  hood(133, 'Portobello', 13, 53.332, -6.268, 'D08', ['Clanbrassil Street', 'South Richmond Street']),
  hood(134, 'Smithfield', 13, 53.349, -6.278, 'D07', ['Queen Street', 'Haymarket']),
  hood(135, 'Ballsbridge', 13, 53.329, -6.229, 'D04', ['Baggot Street Upper', 'Shelbourne Road']),
];

/** The places the location search features, as the platform writes their paths. */
export const FEATURED_CITY_IDS: readonly number[] = [10, 13, 12, 11];
