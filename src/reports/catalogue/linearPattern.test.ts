/*
 * Compares the linear matcher with the native `RegExp`, which serves as the reference for each
 * supported pattern. Fixed patterns cover the syntax piece by piece and random ones cover
 * combinations. The remaining tests pin down when the matcher declines a pattern and that it copes
 * with input that makes backtracking explode.
 */
import fc from 'fast-check';

import { compileLinearPattern } from './linearPattern';

/**
 * Chosen to tell similar patterns apart: the line break for `.`, the no-break space for `\s`, the
 * accented letter for `\w`, and literal braces for counts that are not counts.
 */
const NAMES = [
  '',
  'a',
  'aaa',
  'ab',
  'abc',
  'aab',
  'ba',
  'enrollment - spring 2020',
  'velorn - fall 2020',
  'taxbox review',
  'axb',
  'a.b',
  'a-b',
  'x{2}y',
  'a{',
  '[fall]',
  'tab\there',
  'line\nbreak',
  'caf\u00e9 \u00a0space',
  'under_score 42',
  '$100 ^up',
  'back\\slash',
  'q?',
];

/** Patterns the matcher must take, each answered as the native engine answers it on every name. */
const SUPPORTED = [
  'spring',
  'a.b',
  '^velorn',
  '2020$',
  '^$',
  '^a+$',
  'a*',
  'a+b',
  'ab?c',
  'a{2}',
  'a{2,}',
  'a{1,2}b',
  'a{0}b',
  'a{2,3}?',
  'a*?b',
  'a+?',
  '(a|b)c',
  '(?:ab)+',
  '(?<word>ab)c',
  'x|y|',
  'fall|spring',
  '((a)|b)+$',
  '(a*)*b',
  '(a|)+c',
  '[abc]',
  '[^abc]',
  '[a-c]+$',
  '[^a-z]',
  '[]',
  '[^]',
  '[\\d-z]',
  '[-a]',
  '[a-]',
  '[\\]]',
  '[\\b]',
  '[.]',
  '[$^]',
  '\\d+',
  '\\D',
  '\\w+ \\d',
  '\\W',
  '\\s',
  '\\S+$',
  '[\\s\\d]',
  '[^\\s]',
  '[\\W\\d]',
  '\\bfall\\b',
  '\\Ball',
  'a\\b',
  '\\t',
  '\\n',
  '.',
  '^.+$',
  '\\.',
  '\\\\',
  '\\$',
  '\\^up',
  '\\x41|\\x61',
  '\\u00e9',
  '\\cJ',
  '\\0',
  '\\-',
  '\\q',
  'x\\{2}',
  'x{2}y',
  'a{',
  'a{,2}',
  '{',
  '}',
  ']',
  'q\\?',
];

/** Valid for the native engine, but outside what the matcher knows: the caller falls back. */
const UNSUPPORTED = ['a(?=b)', 'a(?!b)', '(?<=a)b', '(?<!a)b', '(a)\\1', '\\2', '\\01', '\\k', 'a{1001}'];

describe('the linear pattern answers as the native engine does', () => {
  it.each(SUPPORTED)('%p on every name', (pattern) => {
    const test = compileLinearPattern(pattern);
    expect(test).toBeDefined();
    const native = new RegExp(pattern);
    // Each answer is paired with its name, so a failure shows which text was judged differently.
    expect(NAMES.map((name) => [name, test?.(name)])).toEqual(NAMES.map((name) => [name, native.test(name)]));
  });

  it('on random patterns over a small alphabet', () => {
    // Assertions may be drawn here although the matcher declines a count directly on one. The
    // generator wraps every counted term in `(?:…)`, which parses as a sequence and is accepted.
    const atom: fc.Arbitrary<string> = fc.constantFrom('a', 'b', '.', '[ab]', '[^a]', '\\w', '\\b', '^', '$');
    const pattern = fc.letrec<{ expr: string; term: string }>((tie) => ({
      term: fc.oneof(
        { depthSize: 'small' },
        atom,
        fc
          .tuple(tie('term'), fc.constantFrom('*', '+', '?', '{2}', '{1,2}', '{0,}', '*?'))
          .map(([inner, count]) => `(?:${inner})${count}`),
        tie('expr').map((inner) => `(${inner})`),
        fc.tuple(tie('term'), tie('term')).map(([a, b]) => a + b),
      ),
      expr: fc.oneof(
        { depthSize: 'small' },
        tie('term'),
        fc.tuple(tie('term'), tie('expr')).map(([a, b]) => `${a}|${b}`),
      ),
    })).expr;
    // Names stay within 8 characters, which also limits how long the native engine can backtrack
    // on nested counts.
    fc.assert(
      fc.property(pattern, fc.stringMatching(/^[ab -]{0,8}$/), (source, name) => {
        const test = compileLinearPattern(source);
        expect(test).toBeDefined();
        expect(test?.(name)).toBe(new RegExp(source).test(name));
      }),
      { numRuns: 2000 },
    );
  });
});

// The first check proves the pattern is valid, so undefined means "not supported" and not
// "malformed". `a{1001}` is just above the largest count of 1000.
it.each(UNSUPPORTED)('%p is left to the caller', (pattern) => {
  expect(() => new RegExp(pattern)).not.toThrow();
  expect(compileLinearPattern(pattern)).toBeUndefined();
});

// The final "!" rules out the first pattern and the missing "b" the second. The third is true
// because it can match the empty text at the end.
it('a pattern that backtracks exponentially is answered on a long text that does not match', () => {
  const long = 'a'.repeat(5000) + '!';
  expect(compileLinearPattern('^(a+)+$')?.(long)).toBe(false);
  expect(compileLinearPattern('(a|aa)*b')?.(long)).toBe(false);
  expect(compileLinearPattern('(a*)*$')?.(long)).toBe(true);
});

// Written out, this would need a billion states. Each inner `a{1000}` takes 1000 instructions, so
// 20 copies fill the limit of 20,000 and the next one stops the compilation.
it('keeps the program small for nested counts', () => {
  expect(compileLinearPattern('((a{1000}){1000}){1000}')).toBeUndefined();
});
