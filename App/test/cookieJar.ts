import axios, {
  type AxiosInstance,
  type AxiosStatic,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getApiClient } from '../core/api/apiClient';

/**
 * The browser's cookies for the app's HTTP clients in Jest: what an origin sets is sent back to
 * that origin, as a browser does (the platform keeps the diner's session in one).
 */
class CookieJar {
  private readonly byOrigin = new Map<string, Map<string, string>>();

  header(origin: string): string | undefined {
    const cookies = this.byOrigin.get(origin);
    if (!cookies || cookies.size === 0) return undefined;
    return [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  store(origin: string, setCookie: string): void {
    const [pair = '', ...attributes] = setCookie.split(';');
    const at = pair.indexOf('=');
    if (at <= 0) return;
    const name = pair.slice(0, at).trim();
    const value = pair.slice(at + 1).trim();
    const maxAge = attributes.map((a) => /^\s*max-age=(-?\d+)/i.exec(a)?.[1]).find((v) => v !== undefined);
    let cookies = this.byOrigin.get(origin);
    if (!cookies) this.byOrigin.set(origin, (cookies = new Map()));
    if (maxAge !== undefined && Number(maxAge) <= 0) cookies.delete(name);
    else cookies.set(name, value);
  }

  clear(): void {
    this.byOrigin.clear();
  }
}

export const browserCookies = new CookieJar();

const originOf = (config: { baseURL?: string; url?: string }): string | null => {
  try {
    return new URL(config.url ?? '', config.baseURL || undefined).origin;
  } catch {
    return null;
  }
};

const withJar = new WeakSet<AxiosInstance>();

function install(instance: AxiosInstance): void {
  if (withJar.has(instance)) return;
  withJar.add(instance);
  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const origin = originOf(config);
    const cookie = origin ? browserCookies.header(origin) : undefined;
    if (cookie) config.headers.set('Cookie', cookie);
    return config;
  });
  const keep = (response: AxiosResponse | undefined) => {
    const origin = response ? originOf(response.config) : null;
    const set = response?.headers['set-cookie'];
    if (origin && Array.isArray(set)) set.forEach((c) => browserCookies.store(origin, c));
  };
  instance.interceptors.response.use(
    (response) => {
      keep(response);
      return response;
    },
    (error: { response?: AxiosResponse }) => {
      keep(error.response);
      return Promise.reject(error);
    },
  );
}

let installed = false;

/** Gives the app's clients, those made so far and every later one, the browser's cookies. */
export function installBrowserCookies(): void {
  install(getApiClient().axiosInstance);
  if (installed) return;
  installed = true;
  // The module's own create is replaced, as apisauce calls it there.
  const factory: { create: AxiosStatic['create'] } = axios;
  const create = factory.create.bind(axios);
  factory.create = (...args) => {
    const instance = create(...args);
    install(instance);
    return instance;
  };
}
