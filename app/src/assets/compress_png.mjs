// Lossless PNG re-encoding: the same pixels, each row under the filter that packs best, and the
// strongest deflate. The browser's screenshots come out about a third larger than this.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Walks the chunks after the 8-byte signature. A chunk takes 12 bytes besides its data (length 4,
 * type 4, CRC 4), so one with 13 data bytes moves `at` by 25. The stored CRC is not compared.
 */
function chunks(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const out = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    out.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone, whereas the CRC covers
 * type and data, hence `head.subarray(4)`.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour (left, above, above left) closest to a + b - c. Ties go to a, then b, as the
 * PNG format demands; another order would decode to other pixels. For 10, 20, 15 the estimate is
 * 15, so c wins.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The raw rows (no filter bytes) of an 8-bit, non-interlaced PNG, with its header fields. */
export function decodePng(png) {
  const all = chunks(png);
  const header = all.find((c) => c.type === 'IHDR')?.data;
  if (!header) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colour, , , interlace] = header.subarray(8);
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour];
  if (depth !== 8 || interlace !== 0 || channels === undefined) throw new Error('unsupported PNG');
  // At 8 bits a channel is one byte, so channels equal bytes per pixel. An RGBA picture 10 wide
  // has a stride of 40, and 41 bytes per packed row with its filter byte.
  const bpp = channels;
  const stride = width * bpp;
  const packed = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = packed[y * (stride + 1)];
    const line = packed.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours come from rows already rebuilt, so the order top to bottom, left to right is
      // required. Those outside the picture count as 0.
      const a = x >= bpp ? rows[y * stride + x - bpp] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= bpp && y > 0 ? rows[(y - 1) * stride + x - bpp] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      rows[y * stride + x] = (line[x] + predictor) & 255;
    }
  }
  return {
    width,
    height,
    header,
    bpp,
    stride,
    rows,
    others: all.filter((c) => !['IHDR', 'IDAT', 'IEND'].includes(c.type)),
  };
}

/**
 * Puts a filter byte before each row. With `choose` undefined the rows compete separately;
 * otherwise one filter serves the whole picture.
 */
function filtered({ height, bpp, stride, rows }, choose) {
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    let best;
    let bestCost = Number.POSITIVE_INFINITY;
    for (const filter of choose === undefined ? [0, 1, 2, 3, 4] : [choose]) {
      const line = Buffer.alloc(stride);
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? rows[y * stride + x - bpp] : 0;
        const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
        const c = x >= bpp && y > 0 ? rows[(y - 1) * stride + x - bpp] : 0;
        const value = (rows[y * stride + x] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]) & 255;
        line[x] = value;
        // Bytes count as signed distances from zero, so 255 costs 1 and 128 costs 128. A low sum
        // hints at a row that deflates well; on a tie the lower filter number stays.
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < bestCost) [best, bestCost] = [Buffer.concat([Buffer.from([filter]), line]), cost];
    }
    best.copy(out, y * (stride + 1));
  }
  return out;
}

/** The smallest of a few lossless encodings of the same picture, or the input when none is smaller. */
export function recompressPng(png) {
  const image = decodePng(png);
  let smallest = png;
  for (const choose of [undefined, 0, 1, 2, 4]) {
    const data = deflateSync(filtered(image, choose), { level: 9, memLevel: 9 });
    const candidate = Buffer.concat([
      SIGNATURE,
      chunk('IHDR', image.header),
      ...image.others
        .filter((c) => c.type !== 'tEXt' && c.type !== 'iTXt' && c.type !== 'zTXt')
        .map((c) => chunk(c.type, c.data)),
      chunk('IDAT', data),
      chunk('IEND', Buffer.alloc(0)),
    ]);
    // The per-row guess is not always the best for deflate, so real sizes decide. Starting from
    // the input means the result is never longer than it.
    if (candidate.length < smallest.length) smallest = candidate;
  }
  return smallest;
}
