/*
 * Pins how Android's notification permission becomes one of three status numbers: 1 for
 * authorised, 0 for denied, -1 for undecided. Two tables check the pure mappings; the other tests
 * drive the permission object through `device`, whose fake platform keeps its answer in memory, so
 * a check after a request sees what that request left. The API level picks the path: 33 and 34 use
 * the runtime permission, 31 the notification setting.
 */
import {
  androidNotificationPermission,
  POST_NOTIFICATIONS,
  requestAnswerStatus,
  runtimePermissionStatus,
  type RuntimePermissionAnswer,
} from './androidNotificationPermission';

// A grant wins over a remembered refusal: (true, true) gives 1 because `granted` is tested first.
test.each([
  ['granted', true, false, 1],
  ['granted after an earlier refusal (in the settings)', true, true, 1],
  ['not granted, never asked', false, false, -1],
  ['not granted, refused', false, true, 0],
])('Android 13 and later, runtime permission %s: status %i', (_case, granted, refused, status) => {
  expect(runtimePermissionStatus(granted, refused)).toBe(status);
});

test.each<[RuntimePermissionAnswer, number]>([
  ['granted', 1],
  ['denied', 0],
  ['never_ask_again', 0],
])('a request answered %s leaves status %i', (answer, status) => {
  expect(requestAnswerStatus(answer)).toBe(status);
});

function device(sdk: number, answer: RuntimePermissionAnswer, enabled = 1) {
  let granted = false;
  const asked: string[] = [];
  const permission = androidNotificationPermission({
    sdk,
    permissions: {
      check: async () => granted,
      request: async (name) => {
        asked.push(name);
        granted = answer === 'granted';
        return answer;
      },
    },
    notificationsEnabled: async () => enabled,
  });
  return { permission, asked };
}

describe('Android notification permission', () => {
  test('Android 13: undecided before asking, so a sign-in asks instead of giving the token up', async () => {
    const { permission, asked } = device(33, 'granted');
    expect(await permission.hasPermission()).toBe(-1);
    expect(await permission.requestPermission()).toBe(1);
    expect(asked).toEqual([POST_NOTIFICATIONS]);
    expect(await permission.hasPermission()).toBe(1);
  });

  test.each<RuntimePermissionAnswer>(['denied', 'never_ask_again'])(
    'Android 14, refused (%s): denied from then on in this run',
    async (answer) => {
      const { permission } = device(34, answer);
      expect(await permission.requestPermission()).toBe(0);
      // The fake's check still says false here, which alone would read as -1; the 0 comes from the
      // remembered refusal.
      expect(await permission.hasPermission()).toBe(0);
    },
  );

  test.each([
    ['enabled', 1],
    ['switched off by the member', 0],
  ])('Android 12 asks nothing: notifications %s are the answer', async (_case, enabled) => {
    // The 'denied' answer is a decoy: in the enabled case, consulting the runtime API would give 0
    // instead of 1.
    const { permission, asked } = device(31, 'denied', enabled);
    expect(await permission.hasPermission()).toBe(enabled);
    expect(await permission.requestPermission()).toBe(enabled);
    expect(asked).toEqual([]);
  });
});
