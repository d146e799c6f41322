/*
 * Checks how the biometrics port turns expo-local-authentication's answers into a kind name or a
 * prompt outcome. The mock's defaults describe a device with an enrolled fingerprint and a prompt
 * that succeeds; each case overrides one answer for one call, so the next case starts from the
 * defaults again. The expected kind names depend on the platform the suite runs under.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './biometrics';

// babel-jest lifts this call above the imports, so `biometrics` gets the mock too. The enum is
// needed because the tested code looks for `FACIAL_RECOGNITION` among the supported types.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

const mocked = jest.mocked(LocalAuthentication);
const ios = Platform.OS === 'ios';

// The Login screen names the kind in its switch row on iOS; elsewhere it says "fingerprint
// authentication/face unlock" whatever the kind.
test.each([
  ['a fingerprint reader', ios ? 'TouchID' : 'Fingerprint', [1]],
  ['face recognition', ios ? 'FaceID' : 'Face', [2]],
  ['both', ios ? 'FaceID' : 'Face', [1, 2]],
])(`${Platform.OS}: %s is reported as %s`, async (_case, kind, types) => {
  // With [1, 2] the code finds 2 and reports the face kind, although a fingerprint reader is
  // present too.
  mocked.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);
  await expect(biometrics.supportedType()).resolves.toBe(kind);
});

test.each([
  ['no hardware', 'hasHardwareAsync'],
  ['nothing enrolled', 'isEnrolledAsync'],
] as const)('%s: no biometry to offer', async (_case, step) => {
  // All three queries start together, so one false answer is enough to reject even though the
  // other two succeed.
  mocked[step].mockResolvedValueOnce(false);
  await expect(biometrics.supportedType()).rejects.toThrow('Biometrics not available');
});

test.each([
  ['success', { success: true }, { kind: 'success' }],
  ['a cancel', { success: false, error: 'user_cancel' }, { kind: 'cancelled', error: 'user_cancel' }],
  ['a lockout', { success: false, error: 'lockout' }, { kind: 'failed', error: 'lockout' }],
] as const)('the prompt ending in %s', async (_case, result, outcome) => {
  mocked.authenticateAsync.mockResolvedValueOnce(result as never);
  await expect(biometrics.authenticate('Login with TouchID/FaceID')).resolves.toEqual(outcome);
  expect(mocked.authenticateAsync).toHaveBeenLastCalledWith({ promptMessage: 'Login with TouchID/FaceID' });
});
