/*
 * Checks the geocoder against its real table: positions a little off a town's centre get that
 * town, and positions beyond every radius get an empty list, not an error. The forced failure
 * works only if `installDriver` has already wrapped this same `geocoder` object; the reset after
 * each test drops an error no lookup has used up.
 */
import { geocoder } from '.';
import { geocoderDriver } from './driver';

afterEach(() => geocoderDriver.reset());

it.each([
  ['Soho, London', 51.5136, -0.1365, 'London', 'England', 'United Kingdom', 'GB'],
  ['Ancoats, Manchester', 53.4846, -2.2262, 'Manchester', 'England', 'United Kingdom', 'GB'],
  ['Leith, Edinburgh', 55.975, -3.172, 'Edinburgh', 'Scotland', 'United Kingdom', 'GB'],
  ['Temple Bar, Dublin', 53.3455, -6.2643, 'Dublin', 'County Dublin', 'Ireland', 'IE'],
  ['the Louvre, Paris', 48.8606, 2.3376, 'Paris', 'Île-de-France', 'France', 'FR'],
])('names %s', async (_label, lat, lng, locality, adminArea, country, countryCode) => {
  const [first] = await geocoder.reverseGeocode({ lat, lng }, { maxResults: 1 });
  expect(first).toMatchObject({ locality, adminArea, country, countryCode });
});

it.each([
  ['the middle of the Atlantic', 45, -30],
  ['the Irish Sea', 53.8, -5.2],
  ['Null Island', 0, 0],
])('finds nothing in %s', async (_label, lat, lng) => {
  await expect(geocoder.reverseGeocode({ lat, lng })).resolves.toEqual([]);
});

it('fails on impossible coordinates and when told to', async () => {
  await expect(geocoder.reverseGeocode({ lat: 91, lng: 0 })).rejects.toThrow('Invalid coordinates');
  await expect(geocoder.reverseGeocode({ lat: Number.NaN, lng: 0 })).rejects.toThrow();
  // The first lookup uses up the stored error, so the same position then answers, with London
  // alone.
  geocoderDriver.failNext('Service not available');
  await expect(geocoder.reverseGeocode({ lat: 51.5, lng: -0.12 })).rejects.toThrow('Service not available');
  await expect(geocoder.reverseGeocode({ lat: 51.5, lng: -0.12 })).resolves.toHaveLength(1);
});
