import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

/** How a biometric prompt ended; a cancel is told apart from a failure, which carries its error. */
export type BiometricOutcome =
  { kind: 'success' } | { kind: 'cancelled'; error: string } | { kind: 'failed'; error: unknown };

/** The device's fingerprint or face prompt. */
export interface BiometricsPort {
  /** The supported biometry kind ("TouchID", "FaceID", "Fingerprint" …); rejects when there is none. */
  supportedType(): Promise<string>;
  /** Shows the prompt and tells how it ended; never rejects. */
  authenticate(reason: string): Promise<BiometricOutcome>;
}

const CANCELS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

const native: BiometricsPort = {
  async supportedType() {
    const [hasHardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    if (!hasHardware || !enrolled || types.length === 0) throw new Error('Biometrics not available');
    const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
    if (Platform.OS === 'ios') return face ? 'FaceID' : 'TouchID';
    return face ? 'Face' : 'Fingerprint';
  },
  async authenticate(reason) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
      if (result.success) return { kind: 'success' };
      return CANCELS.has(result.error)
        ? { kind: 'cancelled', error: result.error }
        : { kind: 'failed', error: result.error };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
};

let current: BiometricsPort = native;

/**
 * A device can offer the biometric sign-in, which needs the stored password after logout; the web
 * twin says no.
 */
export const offersBiometricSignIn = true;

export const biometrics: BiometricsPort = {
  supportedType: () => current.supportedType(),
  authenticate: (reason) => current.authenticate(reason),
};

export function setBiometricsPort(port: BiometricsPort): void {
  current = port;
}
