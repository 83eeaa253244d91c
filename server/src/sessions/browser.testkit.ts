import axios from 'axios';

export interface Answer {
  status: number;
  body: string;
  headers: Record<string, unknown>;
  json(): any;
}

const CLIENT_IDS = {
  google: '100000000001-localiosclient0000000000000000001.apps.googleusercontent.com',
  facebook: '100000000000001',
  apple: 'com.orvanta.zestora',
};

/** A browser of the tests: its own cookies, the app's API token, real HTTP to the platform. */
export class Browser {
  readonly cookies = new Map<string, string>();
  private token = '';

  constructor(private readonly base: string) {}

  async request(method: string, url: string, data?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const res = await axios.request({
      baseURL: this.base,
      method,
      url,
      data,
      headers: {
        ...(this.token ? { authorization: `Bearer ${this.token}` } : {}),
        ...(cookie ? { cookie } : {}),
        ...headers,
      },
      responseType: 'text',
      transformResponse: (d) => d,
      validateStatus: () => true,
    });
    for (const c of (res.headers['set-cookie'] as string[] | undefined) ?? []) {
      const [pair = ''] = c.split(';');
      const at = pair.indexOf('=');
      if (/max-age=0\b/i.test(c)) this.cookies.delete(pair.slice(0, at));
      else this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    const body = String(res.data ?? '');
    return { status: res.status, body, headers: res.headers as Record<string, unknown>, json: () => JSON.parse(body) };
  }

  /** Takes an API token as the app does at start. */
  async start(): Promise<this> {
    const res = await this.request('POST', '/api/Jwt/v2/Authenticate', {
      Username: 'zestora-ios',
      Password: 'local-ios-secret',
    });
    this.token = res.json().Token;
    return this;
  }

  signIn(email: string, password = 'Zestora-demo-1'): Promise<Answer> {
    return this.request('POST', '/api/PortalAccount/v1/User/Authenticate', { email, password });
  }

  /** The provider's pick page grants this browser the demo identity. */
  pick(provider: 'google' | 'facebook' | 'apple', key: string): Promise<Answer> {
    return this.request('POST', `/identity/${provider}/grant`, { clientId: CLIENT_IDS[provider], key });
  }

  /** The pick page's "use another account": an address and its provider account's password. */
  typeIdentity(provider: 'google' | 'facebook' | 'apple', email: string, password?: string): Promise<Answer> {
    return this.request('POST', `/identity/${provider}/grant`, { clientId: CLIENT_IDS[provider], email, password });
  }
}
