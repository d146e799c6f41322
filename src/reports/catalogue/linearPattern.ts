/**
 * A linear-time test of a text against a pattern in ECMAScript syntax without flags: the pattern is
 * compiled into a small program of states that all advance together over the text (a Pike VM), so
 * the time grows with pattern length × text length, never exponentially as with a backtracking
 * engine (`(a+)+$` on a long text that does not match).
 *
 * It knows literals and escapes, `.`, classes with ranges and negation, `\d \w \s \D \W \S`,
 * `^ $ \b \B`, groups (capturing, `(?:…)`, named), alternation, and `* + ? {m} {m,} {m,n}`, greedy
 * or lazy. For anything else (look-arounds, back-references, legacy octal escapes, …) it answers
 * `undefined`, so the caller can fall back; it is meant for patterns that `new RegExp` accepts.
 */

type CodeTest = (code: number) => boolean;

type Node =
  | { kind: 'char'; test: CodeTest }
  | { kind: 'seq'; items: Node[] }
  | { kind: 'alt'; options: Node[] }
  | { kind: 'repeat'; item: Node; min: number; max: number }
  | { kind: 'assert'; at: Assertion };

type Assertion = 'start' | 'end' | 'word' | 'notWord';

type Instruction =
  | { op: 'char'; test: CodeTest }
  | { op: 'split'; to: number; alt: number }
  | { op: 'jump'; to: number }
  | { op: 'assert'; at: Assertion }
  | { op: 'match' };

/** Counted repetition is written out, so counts and the program's size are bounded. */
const MAX_COUNT = 1000;
const MAX_PROGRAM = 20_000;

class Unsupported extends Error {}

const range =
  (low: number, high: number): CodeTest =>
  (code) =>
    code >= low && code <= high;
const anyOf =
  (...tests: CodeTest[]): CodeTest =>
  (code) =>
    tests.some((test) => test(code));
const not =
  (test: CodeTest): CodeTest =>
  (code) =>
    !test(code);
const code = (char: string) => char.charCodeAt(0);
const exactly = (value: number): CodeTest => range(value, value);

const DIGIT = range(48, 57);
const WORD = anyOf(range(65, 90), range(97, 122), DIGIT, exactly(95));
// ECMAScript's white space and line terminators.
const SPACE = anyOf(
  range(9, 13),
  exactly(32),
  exactly(0xa0),
  exactly(0x1680),
  range(0x2000, 0x200a),
  range(0x2028, 0x2029),
  exactly(0x202f),
  exactly(0x205f),
  exactly(0x3000),
  exactly(0xfeff),
);
const LINE_END = anyOf(exactly(10), exactly(13), range(0x2028, 0x2029));
const CLASS_ESCAPES: Record<string, CodeTest> = {
  d: DIGIT,
  D: not(DIGIT),
  w: WORD,
  W: not(WORD),
  s: SPACE,
  S: not(SPACE),
};
const CONTROL_ESCAPES: Record<string, number> = { t: 9, n: 10, v: 11, f: 12, r: 13 };

const isWordAt = (text: string, pos: number) => pos >= 0 && pos < text.length && WORD(text.charCodeAt(pos));

class Parser {
  private pos = 0;
  constructor(private readonly src: string) {}

  parse(): Node {
    const node = this.alternation();
    if (this.pos < this.src.length) throw new Unsupported();
    return node;
  }

  private peek(offset = 0): string | undefined {
    return this.src[this.pos + offset];
  }

  private alternation(): Node {
    const options = [this.sequence()];
    while (this.peek() === '|') {
      this.pos += 1;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { kind: 'alt', options };
  }

  private sequence(): Node {
    const items: Node[] = [];
    while (this.pos < this.src.length && this.peek() !== '|' && this.peek() !== ')') {
      const atom = this.atom();
      const count = this.quantifier();
      if (!count) {
        items.push(atom);
        continue;
      }
      if (atom.kind === 'assert') throw new Unsupported();
      items.push({ kind: 'repeat', item: atom, ...count });
    }
    return { kind: 'seq', items };
  }

  /** `{m}`, `{m,}` or `{m,n}` at the cursor, or undefined when the brace is a plain character. */
  private braces(): { min: number; max: number; length: number } | undefined {
    const found = /^\{(\d+)(,(\d*))?\}/.exec(this.src.slice(this.pos));
    if (!found) return undefined;
    const min = Number(found[1]);
    const max = found[2] === undefined ? min : found[3] === '' ? Infinity : Number(found[3]);
    return { min, max, length: found[0].length };
  }

  private quantifier(): { min: number; max: number } | undefined {
    let count: { min: number; max: number } | undefined;
    const char = this.peek();
    if (char === '*') count = { min: 0, max: Infinity };
    else if (char === '+') count = { min: 1, max: Infinity };
    else if (char === '?') count = { min: 0, max: 1 };
    else if (char === '{') {
      const braces = this.braces();
      if (!braces) return undefined;
      count = { min: braces.min, max: braces.max };
      this.pos += braces.length - 1;
    }
    if (!count) return undefined;
    this.pos += 1;
    // Laziness changes which match is found, not whether there is one.
    if (this.peek() === '?') this.pos += 1;
    if (count.min > MAX_COUNT || (count.max !== Infinity && count.max > MAX_COUNT)) throw new Unsupported();
    if (count.max < count.min) throw new Unsupported();
    return count;
  }

  private atom(): Node {
    const char = this.src[this.pos];
    this.pos += 1;
    switch (char) {
      case '^':
        return { kind: 'assert', at: 'start' };
      case '$':
        return { kind: 'assert', at: 'end' };
      case '.':
        return { kind: 'char', test: not(LINE_END) };
      case '(':
        return this.group();
      case '[':
        return { kind: 'char', test: this.characterClass() };
      case '\\':
        return this.atomEscape();
      case '*':
      case '+':
      case '?':
        throw new Unsupported();
      case '{':
        this.pos -= 1;
        if (this.braces()) throw new Unsupported();
        this.pos += 1;
        return { kind: 'char', test: exactly(code(char)) };
      default:
        return { kind: 'char', test: exactly(code(char)) };
    }
  }

  private group(): Node {
    if (this.peek() === '?') {
      const named = /^\?<[A-Za-z_$][\w$]*>/.exec(this.src.slice(this.pos));
      if (this.peek(1) === ':') this.pos += 2;
      else if (named) this.pos += named[0].length;
      else throw new Unsupported();
    }
    const inner = this.alternation();
    if (this.peek() !== ')') throw new Unsupported();
    this.pos += 1;
    return inner;
  }

  /** The code of a character escape (after the backslash), alike in atoms and classes. */
  private characterEscape(char: string): number {
    if (char in CONTROL_ESCAPES) return CONTROL_ESCAPES[char];
    if (char === '0') {
      if (DIGIT(code(this.peek() ?? ''))) throw new Unsupported();
      return 0;
    }
    if (char === 'c') {
      const letter = this.peek() ?? '';
      if (!/^[A-Za-z]$/.test(letter)) throw new Unsupported();
      this.pos += 1;
      return code(letter) % 32;
    }
    if (char === 'x' || char === 'u') {
      const digits = char === 'x' ? 2 : 4;
      const hex = this.src.slice(this.pos, this.pos + digits);
      if (!new RegExp(`^[0-9A-Fa-f]{${digits}}$`).test(hex)) throw new Unsupported();
      this.pos += digits;
      return parseInt(hex, 16);
    }
    // Back-references, legacy octal escapes and `\k` (a named reference in some patterns).
    if (/^[1-9k]$/.test(char)) throw new Unsupported();
    return code(char);
  }

  private atomEscape(): Node {
    const char = this.src[this.pos];
    if (char === undefined) throw new Unsupported();
    this.pos += 1;
    if (char === 'b') return { kind: 'assert', at: 'word' };
    if (char === 'B') return { kind: 'assert', at: 'notWord' };
    if (char in CLASS_ESCAPES) return { kind: 'char', test: CLASS_ESCAPES[char] };
    return { kind: 'char', test: exactly(this.characterEscape(char)) };
  }

  /** One member of a class: a single code, or a class escape such as `\d`. */
  private classAtom(): number | CodeTest {
    const char = this.src[this.pos];
    if (char === undefined) throw new Unsupported();
    this.pos += 1;
    if (char !== '\\') return code(char);
    const escaped = this.src[this.pos];
    if (escaped === undefined) throw new Unsupported();
    this.pos += 1;
    if (escaped === 'b') return 8;
    if (escaped === '-') return code('-');
    if (escaped in CLASS_ESCAPES) return CLASS_ESCAPES[escaped];
    if (escaped === 'B') throw new Unsupported();
    return this.characterEscape(escaped);
  }

  private characterClass(): CodeTest {
    const negated = this.peek() === '^';
    if (negated) this.pos += 1;
    const members: CodeTest[] = [];
    const asTest = (member: number | CodeTest) => (typeof member === 'number' ? exactly(member) : member);
    while (this.peek() !== ']') {
      if (this.peek() === undefined) throw new Unsupported();
      const first = this.classAtom();
      if (this.peek() === '-' && this.peek(1) !== undefined && this.peek(1) !== ']') {
        this.pos += 1;
        const last = this.classAtom();
        if (typeof first === 'number' && typeof last === 'number') {
          if (first > last) throw new Unsupported();
          members.push(range(first, last));
        } else {
          // Next to a class escape the hyphen is itself a member.
          members.push(asTest(first), exactly(code('-')), asTest(last));
        }
      } else {
        members.push(asTest(first));
      }
    }
    this.pos += 1;
    const union = anyOf(...members);
    return negated ? not(union) : union;
  }
}

function compile(root: Node): Instruction[] {
  const program: Instruction[] = [];
  const emit = (instruction: Instruction): number => {
    if (program.length >= MAX_PROGRAM) throw new Unsupported();
    return program.push(instruction) - 1;
  };
  const split = () => emit({ op: 'split', to: -1, alt: -1 });
  const patch = (at: number, fields: { to?: number; alt?: number }) => {
    program[at] = { ...(program[at] as Extract<Instruction, { op: 'split' | 'jump' }>), ...fields };
  };
  const walk = (node: Node): void => {
    switch (node.kind) {
      case 'char':
        emit({ op: 'char', test: node.test });
        return;
      case 'assert':
        emit({ op: 'assert', at: node.at });
        return;
      case 'seq':
        node.items.forEach(walk);
        return;
      case 'alt': {
        const jumps: number[] = [];
        node.options.forEach((option, index) => {
          const last = index === node.options.length - 1;
          const fork = last ? -1 : split();
          if (!last) patch(fork, { to: program.length });
          walk(option);
          if (!last) {
            jumps.push(emit({ op: 'jump', to: -1 }));
            patch(fork, { alt: program.length });
          }
        });
        for (const jump of jumps) patch(jump, { to: program.length });
        return;
      }
      case 'repeat': {
        for (let i = 0; i < node.min; i += 1) walk(node.item);
        if (node.max === Infinity) {
          const loop = split();
          patch(loop, { to: program.length });
          walk(node.item);
          emit({ op: 'jump', to: loop });
          patch(loop, { alt: program.length });
          return;
        }
        const skips: number[] = [];
        for (let i = node.min; i < node.max; i += 1) {
          const fork = split();
          patch(fork, { to: program.length });
          skips.push(fork);
          walk(node.item);
        }
        for (const fork of skips) patch(fork, { alt: program.length });
      }
    }
  };
  walk(root);
  emit({ op: 'match' });
  return program;
}

function holds(at: Assertion, text: string, pos: number): boolean {
  switch (at) {
    case 'start':
      return pos === 0;
    case 'end':
      return pos === text.length;
    case 'word':
      return isWordAt(text, pos - 1) !== isWordAt(text, pos);
    case 'notWord':
      return isWordAt(text, pos - 1) === isWordAt(text, pos);
  }
}

/** Whether the program matches anywhere in `text`: every state advances one character at a time. */
function runs(program: Instruction[], text: string): boolean {
  const seen = new Int32Array(program.length).fill(-1);
  let generation = 0;
  const stack: number[] = [];
  // Adds the states reachable from `start` without reading; true once the match state is reached.
  const add = (list: number[], start: number, pos: number): boolean => {
    stack.push(start);
    while (stack.length > 0) {
      const pc = stack.pop() as number;
      if (seen[pc] === generation) continue;
      seen[pc] = generation;
      const instruction = program[pc];
      switch (instruction.op) {
        case 'match':
          stack.length = 0;
          return true;
        case 'char':
          list.push(pc);
          break;
        case 'jump':
          stack.push(instruction.to);
          break;
        case 'split':
          stack.push(instruction.alt, instruction.to);
          break;
        case 'assert':
          if (holds(instruction.at, text, pos)) stack.push(pc + 1);
          break;
      }
    }
    return false;
  };
  let current: number[] = [];
  let next: number[] = [];
  if (add(current, 0, 0)) return true;
  for (let pos = 0; pos < text.length; pos += 1) {
    const read = text.charCodeAt(pos);
    generation += 1;
    next.length = 0;
    for (const pc of current) {
      const instruction = program[pc] as Extract<Instruction, { op: 'char' }>;
      if (instruction.test(read) && add(next, pc + 1, pos + 1)) return true;
    }
    // A match may start at any position.
    if (add(next, 0, pos + 1)) return true;
    [current, next] = [next, current];
  }
  return false;
}

/** The pattern's test, or undefined when the pattern uses what this matcher does not know. */
export function compileLinearPattern(source: string): ((text: string) => boolean) | undefined {
  try {
    const program = compile(new Parser(source).parse());
    return (text) => runs(program, text);
  } catch (error) {
    if (error instanceof Unsupported) return undefined;
    throw error;
  }
}
