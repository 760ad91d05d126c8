// Map tiles for the app's maps: test equipment, not geography. Each 256-pixel tile is a pale
// square with a darker edge and a checker tone by its position, so tiles can be told apart on a
// screenshot and the app's tile loading runs without any outside tile server.
import { deflateSync } from 'node:zlib';

const SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of SIZE × SIZE whose pixel colours come from `colourAt(x, y)`. */
function png(colourAt) {
  const rows = Buffer.alloc(SIZE * (SIZE * 3 + 1));
  for (let y = 0; y < SIZE; y += 1) {
    const row = y * (SIZE * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < SIZE; x += 1) {
      const [r, g, b] = colourAt(x, y);
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LIGHT = [236, 241, 236];
const TONED = [226, 234, 230];
const EDGE = [204, 214, 210];
const ROAD = [250, 250, 246];

function drawTile(x, y) {
  const base = (x + y) % 2 === 0 ? LIGHT : TONED;
  return png((px, py) => {
    if (px === 0 || py === 0) return EDGE;
    // Two pale bands across each tile, so panning and zooming can be seen.
    if (Math.abs(py - 128) < 5 || Math.abs(px - 96) < 4) return ROAD;
    return base;
  });
}

export function registerTileRoutes(router) {
  const drawn = new Map();
  router.on('GET', '/tiles/:z/:x/:y', ({ params }) => {
    const [z, x, y] = [params.z, params.x, params.y.replace(/\.png$/, '')].map(Number);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) {
      return { status: 404, body: { message: 'No such tile' } };
    }
    const key = `${(x + y) % 2}`;
    if (!drawn.has(key)) drawn.set(key, drawTile(x, y));
    return { body: drawn.get(key), headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
  });
}
