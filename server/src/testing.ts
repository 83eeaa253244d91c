import type { ApisauceInstance } from 'apisauce';

import { buildPlatform, type PlatformOptions } from './app';
import type { PlatformContext } from './context';
import type { Fault, LoggedRequest } from './control';
import { demoClock } from './demoClock';

export interface TestPlatform {
  url: string;
  /** The platform's state, for tests that arrange data directly. */
  ctx: PlatformContext;
  requests(path?: string): LoggedRequest[];
  clearRequests(): void;
  fault(fault: Fault): void;
  clearFaults(): void;
  reset(): void;
  close(): Promise<void>;
}

/** Starts a platform in this process on 127.0.0.1 with a free port, in test mode. */
export async function startTestPlatform(options: Omit<PlatformOptions, 'test'> = {}): Promise<TestPlatform> {
  // On the real clock unless the test gives a starting instant (the environment's is the journeys').
  const settings = { testNow: '', ...options.settings };
  const { app, ctx, control } = await buildPlatform({ ...options, settings, test: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const c = control!;
  return {
    url: `http://127.0.0.1:${port}/`,
    ctx,
    requests: (path) => c.requests({ path }),
    clearRequests: () => c.clearRequests(),
    fault: (f) => c.addFault(f),
    clearFaults: () => c.clearFaults(),
    reset: () => {
      demoClock.restart();
      ctx.reset();
      c.reset();
    },
    close: () => app.close(),
  };
}

/** Signs a client in as the iOS app and puts the platform's token on it. */
export async function signInAsApp(http: ApisauceInstance): Promise<void> {
  const login = await http.post<{ Token: string }>('/api/Jwt/v2/Authenticate', {
    Username: 'zestora-ios',
    Password: 'local-ios-secret',
  });
  http.setHeader('Authorization', `Bearer ${login.data?.Token}`);
}

/** The cookie pairs ("name=value") an answer sets, joined as a request's Cookie header. */
export function cookiesOf(headers: Record<string, unknown> | undefined): string {
  const set = headers?.['set-cookie'];
  const list = Array.isArray(set) ? set : typeof set === 'string' ? [set] : [];
  return list.map((c: string) => c.split(';')[0]).join('; ');
}

/** Gives a client a diner session for the user id (through the control API); its requests then carry it. */
export async function useDinerSession(http: ApisauceInstance, userId: number): Promise<void> {
  const res = await http.post('/__control/session', { userId });
  http.setHeader('Cookie', cookiesOf(res.headers as Record<string, unknown>));
}

/** A new booking's body as the app sends it for a diner (two covers, no promotion, no card). */
export function newBookingBody(v: {
  date: string;
  time: string;
  portalUserId: string;
  email: string;
  firstName: string;
  surname: string;
  specialRequests?: string;
}): Record<string, unknown> {
  return {
    visitDate: v.date,
    visitTime: v.time,
    partySize: 2,
    channelCode: 'IPHONE-APP',
    specialRequests: v.specialRequests ?? '',
    promotionId: null,
    isLeaveTimeConfirmed: false,
    customer: {
      firstName: v.firstName,
      surname: v.surname,
      mobileCountryCode: 44,
      mobile: '7700900123',
      email: v.email,
      birthday: '',
      receiveRestaurantEmailMarketing: false,
      receiveRestaurantSmsMarketing: false,
      customField: '',
    },
    bookingReasonIds: [],
    portalUserId: v.portalUserId,
  };
}
