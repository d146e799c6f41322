/** Diagnostics go to the console log; tests swap in a recorder. */
export interface LogPort {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

let current: LogPort = {
  log: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
};

export const logger: LogPort = {
  log: (...args) => current.log(...args),
  warn: (...args) => current.warn(...args),
};

export function setLogPort(port: LogPort): void {
  current = port;
}

/** Records every line, for tests. */
export class MemoryLog implements LogPort {
  readonly lines: unknown[][] = [];
  log(...args: unknown[]): void {
    this.lines.push(args);
  }
  warn(...args: unknown[]): void {
    this.lines.push(args);
  }
  text(): string {
    return this.lines
      .map((l) => l.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n');
  }
}
