/*
 * Checks the masking that API log entries pass through, and the collection of secret texts that
 * feeds it. Masking works by member name, by the "Bearer" pattern and by known secret text, and
 * the table has cases for each.
 */
import { REDACTED, redact, secretTexts } from './redact';

describe('redact', () => {
  // Each row holds a title, the input, the expected copy and the known secrets. The last row
  // passes an empty and a null secret, which are filtered out first, since splitting on an empty
  // text would cut between all characters.
  test.each<[string, unknown, unknown, string[]]>([
    [
      'credential members',
      { username: 'ann', password: 'pw', client_secret: 's', access_token: 'a', refresh_token: 'r' },
      {
        username: 'ann',
        password: REDACTED,
        client_secret: REDACTED,
        access_token: REDACTED,
        refresh_token: REDACTED,
      },
      [],
    ],
    [
      'headers, nested in arrays',
      [{ headers: { Authorization: 'Bearer abc', Accept: 'application/json' } }],
      [{ headers: { Authorization: REDACTED, Accept: 'application/json' } }],
      [],
    ],
    [
      'a bearer text anywhere',
      'sent Authorization: Bearer abc.def-1',
      `sent Authorization: Bearer ${REDACTED}`,
      [],
    ],
    [
      'a known secret inside a text',
      { error: 'bad client u8jz9 for ann' },
      { error: `bad client ${REDACTED} for ann` },
      ['u8jz9'],
    ],
    [
      'an error value',
      new Error('token xyz refused'),
      { name: 'Error', message: `token ${REDACTED} refused` },
      ['xyz'],
    ],
    [
      'absent credential members stay absent',
      { password: null, token: undefined },
      { password: null, token: undefined },
      [],
    ],
    [
      'plain values',
      { status: 404, ok: false, list: [1, 'a'] },
      { status: 404, ok: false, list: [1, 'a'] },
      ['', null as unknown as string],
    ],
  ])('%s', (_case, value, expected, secrets) => {
    expect(redact(value, secrets)).toEqual(expected);
  });

  test('a circular record is cut, not followed', () => {
    const loop: Record<string, unknown> = { password: 'pw' };
    loop.self = loop;
    // An object is remembered before its members are walked, so "self" meets its own parent and
    // the recursion ends.
    expect(redact(loop)).toEqual({ password: REDACTED, self: '[circular]' });
  });

  test('leaves its input untouched', () => {
    const input = { password: 'pw', nested: { token: 't' } };
    redact(input);
    expect(input).toEqual({ password: 'pw', nested: { token: 't' } });
  });
});

test('secretTexts finds the texts of credential members at any depth', () => {
  expect(secretTexts({ username: 'ann', password: 'pw', deep: { refresh_token: 'rt', n: 1 } })).toEqual([
    'pw',
    'rt',
  ]);
  // A bare text has no member name to judge by, so a refresh token passed as plain text must be
  // added to the secrets separately.
  expect(secretTexts('text')).toEqual([]);
});
