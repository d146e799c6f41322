import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

/** The device's fingerprint or face prompt. */
export interface BiometricsPort {
  /** The supported biometry kind ("TouchID", "FaceID", "Fingerprint" …); rejects when there is none. */
  supportedType(): Promise<string>;
  /** Shows the prompt; true when the member passed it. */
  authenticate(reason: string): Promise<boolean>;
}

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
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
    return result.success;
  },
};

let current: BiometricsPort = native;

export const biometrics: BiometricsPort = {
  supportedType: () => current.supportedType(),
  authenticate: (reason) => current.authenticate(reason),
};

export function setBiometricsPort(port: BiometricsPort): void {
  current = port;
}
