import type { BiometricOutcome, BiometricsPort } from './biometrics';

// Browsers get no biometric prompt: the Login screen never shows the biometric row there.
const web: BiometricsPort = {
  supportedType: () => Promise.reject(new Error('Biometrics are not offered on the web')),
  authenticate: () =>
    Promise.resolve({ kind: 'failed', error: new Error('Biometrics are not offered on the web') }),
};

let current: BiometricsPort = web;

/** No biometric sign-in here, so nothing needs the password once the member has logged out. */
export const offersBiometricSignIn = false;

export const biometrics: BiometricsPort = {
  supportedType: () => current.supportedType(),
  authenticate: (reason) => current.authenticate(reason),
};

export function setBiometricsPort(port: BiometricsPort): void {
  current = port;
}

export type { BiometricOutcome, BiometricsPort };
