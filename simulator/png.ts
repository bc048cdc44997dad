/*
 * Draws a small avatar pixel by pixel and packs it as a PNG without an image library. `avatarPng`
 * fills the rows, deflates them and wraps each part with `chunk`, which adds the length and the
 * checksum from `crc32`.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes of
  // `head` are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A size-by-size RGB avatar: a light head and shoulders on a coloured background. */
export function avatarPng(rgb: [number, number, number], size = 64): Buffer {
  const light: [number, number, number] = [245, 245, 245];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then pixels
    for (let x = 0; x < size; x++) {
      const dx = (x - size / 2) / size;
      const head = dx * dx + ((y - size * 0.38) / size) ** 2 < 0.028;
      // At size 64 this circle has a radius of 25.6 and its centre at 67.2, below the picture, so
      // only its top shows as shoulders.
      const body = dx * dx + ((y - size * 1.05) / size) ** 2 < 0.16;
      row.set(head || body ? light : rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit truecolour, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const COLOURS: [number, number, number][] = [
  [33, 150, 243],
  [76, 175, 80],
  [255, 152, 0],
  [156, 39, 176],
  [0, 150, 136],
  [233, 30, 99],
];

export function studentPhoto(alumnoId: number): Buffer {
  // The same student gets the same colour each time: 3001 % 6 = 1, the green.
  return avatarPng(COLOURS[alumnoId % COLOURS.length]);
}
