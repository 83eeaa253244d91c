/*
 * Checks over HTTP which birthdays a profile update takes and which it refuses. One platform and
 * one signed-in browser serve all the cases, and each case updates the same user 1001, so a
 * birthday saved by one case is still there for the next. That is why a refusal is checked against
 * the value read just before the update and not against a fixed one.
 */
import { addDays, localNow } from '../availability';
import { Browser } from '../sessions/browser.testkit';
import { startTestPlatform, type TestPlatform } from '../testing';

const U = '/api/PortalAccount/v1/User';

let platform: TestPlatform;
let diner: Browser;
beforeAll(async () => {
  platform = await startTestPlatform();
  diner = await new Browser(platform.url).start();
  await diner.signIn('ada@example.com');
});
afterAll(() => platform.close());

const update = (birthday: string) =>
  diner.request('PUT', `${U}/1001/Update/Mobile`, {
    firstName: 'Ada',
    lastName: 'Lovelace',
    mobilePhone: '7700900123',
    mobilePhoneCode: '44',
    birthday,
  });

describe('a birthday in a profile update', () => {
  // The demo clock's today, in London: a diner in a zone ahead may already be a day later.
  const today = () => localNow().date;

  // The refused and kept tables pin both edges: today plus 1 day is kept and plus 2 refused, year
  // 100 is kept and year 99 refused.
  it.each<[string, () => string]>([
    ['two days after today', () => addDays(today(), 2)],
    ['far in the future', () => '2099-01-01'],
    ['in the year 1', () => '0001-01-01'],
    ['in the year 99', () => '0099-12-31'],
  ])('is refused when it is %s', async (_case, birthday) => {
    const before = (await diner.request('GET', `${U}/1001`)).json().Birthday;
    const res = await update(birthday());
    expect([res.status, res.json()]).toEqual([400, { Message: 'The request is invalid.' }]);
    expect((await diner.request('GET', `${U}/1001`)).json().Birthday).toBe(before);
  });

  it.each<[string, () => string]>([
    ['today', today],
    ['tomorrow, for a zone ahead', () => addDays(today(), 1)],
    ['in the year 100', () => '0100-01-01'],
    ['long ago', () => '1931-05-17'],
  ])('is kept when it is %s', async (_case, birthday) => {
    const day = birthday();
    expect((await update(day)).status).toBe(200);
    // A bare day is sent but read back with midnight added: 1931-05-17 returns as
    // 1931-05-17T00:00:00.
    expect((await diner.request('GET', `${U}/1001`)).json().Birthday).toBe(`${day}T00:00:00`);
  });

  it('may be left empty', async () => {
    expect((await update('')).status).toBe(200);
    expect((await diner.request('GET', `${U}/1001`)).json().Birthday).toBeNull();
  });
});
