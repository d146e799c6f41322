/** Byte counts of a web export, as a browser on a gzip link fetches it. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Chunk {
  file: string;
  bytes: number;
  gzip: number;
  /** Loaded by index.html itself, before any screen is drawn. */
  initial: boolean;
}

export interface ExportWeight {
  chunks: Chunk[];
  /** Gzip bytes of the scripts index.html loads: all the JavaScript before Login is usable. */
  initialGzip: number;
  /** Gzip bytes of every script of the export. */
  totalGzip: number;
}

/** gzip -9, the measure the goals are stated in. */
export function gzipBytes(content: Buffer | string): number {
  return gzipSync(content, { level: 9 }).length;
}

/** The script paths index.html loads, relative to the export's root. */
export function initialScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => match[1]);
}

export function measureExport(distDir: string): ExportWeight {
  const jsDir = join('_expo', 'static', 'js', 'web');
  const initial = new Set(initialScripts(readFileSync(join(distDir, 'index.html'), 'utf8')));
  const chunks = readdirSync(join(distDir, jsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name): Chunk => {
      const file = `${jsDir}/${name}`.split('\\').join('/');
      const content = readFileSync(join(distDir, file));
      return { file, bytes: content.length, gzip: gzipBytes(content), initial: initial.has(file) };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
  const sum = (list: Chunk[]) => list.reduce((total, chunk) => total + chunk.gzip, 0);
  return { chunks, initialGzip: sum(chunks.filter((c) => c.initial)), totalGzip: sum(chunks) };
}

export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** One line per chunk, initial ones marked. */
export function chunkTable(weight: ExportWeight): string[] {
  return weight.chunks.map(
    (c) =>
      `  ${c.initial ? '*' : ' '} ${kb(c.gzip).padStart(9)} gzip ${kb(c.bytes).padStart(10)}  ${c.file.split('/').pop()}`,
  );
}
