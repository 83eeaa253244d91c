import { SECURE_STORE_SERVICE } from '../core/store/persistConfig';
import { platformFlavor } from '../platform/flavor';
import { createSecureStore } from '../platform/secureStore';

/**
 * What Apple told us at a person's first authorisation (address and names), kept so that later
 * authorisations, which carry neither, can still be completed. It holds an address and a name,
 * so it lives in the secure store, and it is removed at sign-out.
 */
export interface AppleSignInData {
  email: string;
  userKey: string;
  firstName: string;
  lastName: string;
}

const KEY = 'appleSignInData';
const store = () => createSecureStore({ serviceName: SECURE_STORE_SERVICE[platformFlavor()] });

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export async function readAppleSignInData(): Promise<AppleSignInData | null> {
  try {
    const raw = await store().getItem(KEY);
    if (!raw) return null;
    const v = JSON.parse(raw) as Record<string, unknown> | null;
    if (!v || typeof v !== 'object' || typeof v.userKey !== 'string' || v.userKey === '') return null;
    return { email: text(v.email), userKey: v.userKey, firstName: text(v.firstName), lastName: text(v.lastName) };
  } catch {
    return null;
  }
}

export async function writeAppleSignInData(data: AppleSignInData): Promise<void> {
  await store().setItem(KEY, JSON.stringify(data));
}

export async function removeAppleSignInData(): Promise<void> {
  try {
    await store().deleteItem(KEY);
  } catch {
    // nothing kept
  }
}
