import { create, type ApisauceInstance } from 'apisauce';

import { startTestPlatform, type TestPlatform } from '../testing';

let platform: TestPlatform;
let http: ApisauceInstance;

beforeAll(async () => {
  platform = await startTestPlatform();
  http = create({ baseURL: platform.url, validateStatus: () => true } as never);
});
afterAll(() => platform.close());

describe('map tiles', () => {
  it('serves the same picture for a tile every time, with streets at street zoom', async () => {
    const a = await http.get<string>('/tiles/16/32741/21789.svg');
    const b = await http.get<string>('/tiles/16/32741/21789.svg');
    expect(a.status).toBe(200);
    expect(a.headers?.['content-type']).toMatch(/^image\/svg\+xml/);
    expect(a.data).toBe(b.data);
    expect(a.data).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(a.data).toContain('<line');
  });

  it('lays the streets of neighbouring tiles on one grid of the world, so they join up', async () => {
    const x = 65482;
    const streets = async (column: number) => {
      const svg = (await http.get<string>(`/tiles/17/${column}/43578.svg`)).data as string;
      return [...svg.matchAll(/<line x1="([\d.]+)" y1="0" x2="\1" y2="256" stroke="#FFFFFF"/g)].map((m) =>
        Number(m[1]),
      );
    };
    const [left, right] = [await streets(x), await streets(x + 1)];
    expect(left.length).toBeGreaterThan(0);
    const step = (right[1] as number) - (right[0] as number);
    expect(step).toBeGreaterThan(0);
    for (const at of left) expect((x * 256 + at) % step).toBe(0);
    for (const at of right) expect(((x + 1) * 256 + at) % step).toBe(0);
  });

  it.each([
    ['a zoom beyond the deepest', '/tiles/23/0/0.svg'],
    ['a column outside the world', '/tiles/2/4/0.svg'],
    ['a row outside the world', '/tiles/2/0/4.svg'],
    ['a negative number', '/tiles/2/-1/0.svg'],
    ['another format', '/tiles/2/1/1.png'],
    ['a path that climbs out', '/tiles/2/1/..%2F..%2Fetc.svg'],
  ])('answers %s with a 404', async (_case, path) => {
    const res = await http.get(path);
    expect(res.status).toBe(404);
  });
});
