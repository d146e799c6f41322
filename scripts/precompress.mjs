// Last step of the web export: stores a brotli (quality 11) and a gzip (level 9) copy beside every
// text file of dist/, which the demo service sends as they are to a browser that takes them;
// compressing on each request at a cheap quality sends more bytes. Run as
// `node scripts/precompress.mjs [dist]`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const dist = resolve(root, process.argv[2] ?? 'dist');
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|webmanifest|svg|ttf|otf|ico|txt|map)$/i;
// Below this the copy saves less than a packet.
const MIN_BYTES = 1024;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

let plain = 0;
let brotli = 0;
let files = 0;
for (const path of filesUnder(dist)) {
  if (!COMPRESSIBLE.test(path)) continue;
  const content = readFileSync(path);
  if (content.length < MIN_BYTES) continue;
  const br = brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: /\.(?:ttf|otf|ico)$/i.test(path)
        ? constants.BROTLI_MODE_GENERIC
        : constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
  const gz = gzipSync(content, { level: 9 });
  // A copy no smaller than the file is not worth a lookup.
  if (br.length < content.length) writeFileSync(`${path}.br`, br);
  if (gz.length < content.length) writeFileSync(`${path}.gz`, gz);
  plain += content.length;
  brotli += Math.min(br.length, content.length);
  files += 1;
}
console.log(
  `precompress: ${files} files, ${(plain / 1000).toFixed(1)} KB -> ${(brotli / 1000).toFixed(1)} KB brotli`,
);
