/*
 * Checks the two reference lists, country phone codes and cuisine types, through a running
 * platform. The shared client is signed in once before the tests, and they only read, so their
 * order does not matter. The last cases use a client of their own to show that both lists need a
 * token.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { countryIdFor } from '../../data/countries';
import { DEMO_CUISINES } from '../../data/demoCuisines';
import { signInAsApp, startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let http: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url });
  await signInAsApp(http);
});

afterAll(() => platform.close());

interface Country {
  Id: number;
  PhoneCode: number;
  Name: string;
  IsoTwoLetterCode: string;
}

it('lists every country by name with its calling code and a stable unique id', async () => {
  const res = await http.get<Country[]>('api/PortalAccount/v1/CountryPhoneCodes');
  expect(res.status).toBe(200);
  const list = res.data ?? [];
  const byCode = new Map(list.map((c) => [c.IsoTwoLetterCode, c]));
  expect(byCode.get('GB')).toEqual({
    Id: countryIdFor('GB'),
    PhoneCode: 44,
    Name: 'United Kingdom',
    IsoTwoLetterCode: 'GB',
  });
  expect(byCode.get('IE')).toMatchObject({ PhoneCode: 353, Name: 'Ireland' });
  expect(byCode.get('FR')).toMatchObject({ PhoneCode: 33, Name: 'France' });
  expect(byCode.get('US')).toMatchObject({ PhoneCode: 1, Name: 'United States' });
  expect(list.length).toBeGreaterThan(200);
  // A set drops duplicates, so equal sizes mean that no two countries share an id.
  expect(new Set(list.map((c) => c.Id)).size).toBe(list.length);
  for (const c of list) {
    expect(c).toEqual({
      Id: countryIdFor(c.IsoTwoLetterCode),
      PhoneCode: expect.any(Number),
      Name: expect.any(String),
      IsoTwoLetterCode: expect.stringMatching(/^[A-Z]{2}$/),
    });
  }
  const names = list.map((c) => c.Name);
  // The copy matters: sort works in place, so sorting `names` itself would compare the list with
  // itself and always pass.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  // The expected ids fit the two letters read as base 26 digits, counted from 1: AB is 0 * 26 + 1
  // + 1 = 2 and ZZ is 25 * 26 + 25 + 1 = 676.
  expect([countryIdFor('AA'), countryIdFor('AB'), countryIdFor('ZZ')]).toEqual([1, 2, 676]);
});

it('answers the cuisine types with every cuisine the demo restaurants use', async () => {
  const res = await http.get<{ Values: { ConstantValue: number; Name: string }[] }>('/api/ConsumerApi/v1/CuisineTypes');
  expect(res.status).toBe(200);
  const values = res.data?.Values ?? [];
  expect(values).toEqual(expect.arrayContaining([...DEMO_CUISINES]));
  expect(new Set(values.map((v) => v.ConstantValue)).size).toBe(values.length);
});

it.each(['/api/PortalAccount/v1/CountryPhoneCodes', '/api/ConsumerApi/v1/CuisineTypes'])(
  'refuses %s without a token',
  async (url) => {
    // A new client is needed here because `http` was signed in before the tests.
    const res = await create({ baseURL: platform.url }).get(url);
    expect(res.status).toBe(401);
  },
);
