/*
 * Checks that recompressing a PNG keeps its pixels, shrinks a poorly packed file and leaves a well
 * packed one alone. The first test builds its picture byte by byte, so the expected pixels are
 * known without trusting a decoder for them.
 */
import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { decodePng, recompressPng } from '@/assets/compress_png.mjs';

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const frame = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  frame.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([frame, body, crc]);
}

/** An RGBA picture of known pixels, stored unfiltered and barely deflated, as a screenshot might be. */
function plainPng(width: number, height: number, pixel: (x: number, y: number) => number[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // Every row starts with its filter byte; 0 means that the bytes are stored as they are.
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(...pixel(x, y));
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows), { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

it('keeps every pixel and makes the file smaller', () => {
  // The mask keeps the product within a byte: at x 63, y 47 it is 2961, stored as 145.
  const pixel = (x: number, y: number) => [x * 4, y * 4, (x * y) & 255, x < 32 ? 255 : 128];
  const original = plainPng(64, 48, pixel);
  const smaller = recompressPng(original);
  expect(smaller.length).toBeLessThan(original.length);
  const { width, height, rows } = decodePng(smaller);
  expect([width, height]).toEqual([64, 48]);
  const expected: number[] = [];
  for (let y = 0; y < 48; y++) for (let x = 0; x < 64; x++) expected.push(...pixel(x, y));
  expect([...rows]).toEqual(expected);
});

it('leaves a picture that is already packed best as it is', () => {
  const marker = readFileSync(new URL('../../src/assets/images/station_marker.png', import.meta.url));
  // `toBe` asks for the very same buffer, not an equal copy.
  expect(recompressPng(marker)).toBe(marker);
});
