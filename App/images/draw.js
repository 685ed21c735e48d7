/* global Buffer, __dirname */
// Draws the app's pictures as PNG files: node App/images/draw.js
const { writeFileSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * Four bytes per pixel, red, green, blue and alpha, row by row from the top left. A new array is
 * all zeros, so every pixel starts fully transparent.
 */
function canvas(w, h) {
  return { w, h, px: new Uint8Array(w * h * 4) };
}

/**
 * Mixes one colour into a pixel by its alpha, 255 when left out. Points beyond the edge are
 * dropped, since a too-large x would otherwise land on the next row; shapes may therefore overhang
 * the canvas. White at alpha 60 over a channel of 100 gives about 136.5, stored as 136 because the
 * byte array cuts fractions.
 */
function blend(c, x, y, [r, g, b, a = 255]) {
  if (x < 0 || y < 0 || x >= c.w || y >= c.h) return;
  const i = (y * c.w + x) * 4;
  const t = a / 255;
  c.px[i] = c.px[i] * (1 - t) + r * t;
  c.px[i + 1] = c.px[i + 1] * (1 - t) + g * t;
  c.px[i + 2] = c.px[i + 2] * (1 - t) + b * t;
  c.px[i + 3] = Math.min(255, c.px[i + 3] + a * (1 - c.px[i + 3] / 255));
}

/**
 * The start is rounded and the end is exclusive, so neighbours sharing an edge do not overlap: 160
 * to 200 fills columns 160 to 199.
 */
function rect(c, x0, y0, x1, y1, colour) {
  for (let y = Math.round(y0); y < y1; y++) for (let x = Math.round(x0); x < x1; x++) blend(c, x, y, colour);
}

/**
 * Tests each pixel of the bounding square against the radius, edge included, so outlines are hard,
 * without smoothing.
 */
function circle(c, cx, cy, r, colour) {
  for (let y = Math.floor(cy - r); y <= cy + r; y++)
    for (let x = Math.floor(cx - r); x <= cx + r; x++)
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) blend(c, x, y, colour);
}

function gradient(c, top, bottom) {
  for (let y = 0; y < c.h; y++) {
    // Dividing by h - 1 makes the last row exactly the bottom colour; the canvas needs at least
    // two rows.
    const t = y / (c.h - 1);
    const colour = top.map((v, k) => Math.round(v + (bottom[k] - v) * t));
    for (let x = 0; x < c.w; x++) blend(c, x, y, colour);
  }
}

// A lorry seen from the side, fitted in a box.
function lorry(c, x, y, s, colour) {
  // The drawing spans 84 by 45 units, wheels included. At scale 1.3 that is about 109 by 58
  // pixels, so starting at 45, 70 centres it on a 200-pixel square.
  rect(c, x, y, x + 60 * s, y + 34 * s, colour); // load box
  rect(c, x + 62 * s, y + 12 * s, x + 84 * s, y + 34 * s, colour); // cab
  rect(c, x + 66 * s, y + 15 * s, x + 80 * s, y + 23 * s, [0, 0, 0, 0]);
  circle(c, x + 16 * s, y + 38 * s, 7 * s, colour);
  circle(c, x + 70 * s, y + 38 * s, 7 * s, colour);
}

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 needs one lookup per
 * byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let v = n;
  for (let k = 0; k < 8; k++) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
  return v >>> 0;
});
function crc32(buf) {
  let v = 0xffffffff;
  for (const b of buf) v = crcTable[(v ^ b) & 0xff] ^ (v >>> 8);
  // XOR yields a signed number; the unsigned shift makes it one that writeUInt32BE accepts.
  return (v ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(c, name) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.w, 0);
  header.writeUInt32BE(c.h, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // PNG puts a filter byte before each row. The zero fill leaves it at 0, no filter, and pixels
  // are copied in one byte later.
  const rows = Buffer.alloc((c.w * 4 + 1) * c.h);
  for (let y = 0; y < c.h; y++) rows.set(c.px.subarray(y * c.w * 4, (y + 1) * c.w * 4), y * (c.w * 4 + 1) + 1);
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(path.join(__dirname, name), file);
}

// Login background: a blue dusk with a road running into the distance.
const bg = canvas(360, 780);
gradient(bg, [40, 70, 170], [120, 160, 230]);
// The half-width grows from 20 to about 253 at the bottom, wider than the picture, and blend cuts
// off the overhang.
for (let y = 520; y < 780; y++) {
  const half = 20 + (y - 520) * 0.9;
  rect(bg, 180 - half, y, 180 + half, y + 1, [60, 60, 70, 220]);
  // Bands of 18 rows alternate between dash and gap: rows 520 and 521 end band 28 and are painted,
  // 522 to 539 are not.
  if (Math.floor(y / 18) % 2 === 0) rect(bg, 178 - (y - 520) * 0.02, y, 182 + (y - 520) * 0.02, y + 1, [250, 250, 250]);
}
circle(bg, 280, 140, 40, [255, 255, 255, 60]);
png(bg, 'login_background.png');

// Logo: white lorry on a blue disc.
const logo = canvas(200, 200);
circle(logo, 100, 100, 96, [51, 102, 204]);
lorry(logo, 45, 70, 1.3, [255, 255, 255]);
png(logo, 'logo.png');

// White logo for dark bands.
const white = canvas(200, 200);
circle(white, 100, 100, 96, [255, 255, 255]);
lorry(white, 45, 70, 1.3, [71, 100, 204]);
png(white, 'logo_white.png');

// Empty profile picture: a grey head and shoulders.
const face = canvas(200, 200);
circle(face, 100, 100, 98, [215, 220, 228]);
circle(face, 100, 78, 36, [150, 158, 170]);
// The shoulders are the part of a circle of radius 62 around row 180 that lies in these rows. At
// row 122 the half-width is about 22.
for (let y = 122; y < 190; y++) {
  const half = Math.sqrt(Math.max(0, 62 ** 2 - (y - 180) ** 2));
  rect(face, 100 - half, y, 100 + half, y + 1, [150, 158, 170]);
}
png(face, 'profile_empty.png');

// The consignor's "paid" stamp: PAID in green capitals in a green frame, written as JPEG
// (white ground) through the image tool that comes with Expo's own tooling.
const GLYPHS = {
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
};
/**
 * Letters are 5 by 7 cells and advance by 6, leaving a one-cell gap. PAID at scale 4 is 23 cells,
 * 92 pixels, so from x = 14 it ends at 106, inside the frame. A letter missing from GLYPHS throws.
 */
function word(c, text, x, y, s, colour) {
  [...text].forEach((letter, k) =>
    GLYPHS[letter].forEach((line, row) =>
      [...line].forEach((bit, col) => {
        if (bit === '1')
          rect(c, x + (k * 6 + col) * s, y + row * s, x + (k * 6 + col + 1) * s, y + (row + 1) * s, colour);
      }),
    ),
  );
}
const INK = [46, 125, 50];
const paid = canvas(120, 48);
rect(paid, 0, 0, 120, 48, [255, 255, 255]);
// The white rectangle painted next covers all but a 4-pixel border of this one.
rect(paid, 3, 3, 117, 45, INK);
rect(paid, 7, 7, 113, 41, [255, 255, 255]);
word(paid, 'PAID', 14, 10, 4, INK);
require('jimp-compact')
  .create(paid.w, paid.h)
  .then((image) => {
    // The buffer replaces the image's pixels whole, so its size and RGBA order must match the
    // image created above.
    image.bitmap.data = Buffer.from(paid.px);
    return image.quality(95).writeAsync(path.join(__dirname, 'paid.jpg'));
  });
