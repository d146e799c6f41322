import { SECURE } from '../storage/keys';
import { secureStore } from './secureStore';

export interface SignInPair {
  username: string;
  password: string;
}

/** The stored sign-in pair, or null when there is none or what is stored is not a pair. */
export async function readSignInPair(): Promise<SignInPair | null> {
  try {
    const text = await secureStore.getItem(SECURE.signInPair);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { username, password } = value as Record<string, unknown>;
    return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
  } catch {
    return null;
  }
}

export function writeSignInPair(pair: SignInPair): Promise<void> {
  return secureStore.setItem(
    SECURE.signInPair,
    JSON.stringify({ username: pair.username, password: pair.password }),
  );
}

/**
 * Forgets the password of the stored pair and keeps its user name (for the Login form); the next
 * sign-in stores the password it was given again.
 */
export async function forgetSignInPassword(): Promise<void> {
  const pair = await readSignInPair();
  if (pair && pair.password !== '') await writeSignInPair({ username: pair.username, password: '' });
}
