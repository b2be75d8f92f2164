/**
 * The fake's pictures: each address gets a drawn picture of its own (a gradient in colours taken
 * from the path, with a few shapes by kind), as a PNG. The service's real pictures are photos
 * (JPEG from the phone's picker); like them, a PNG is decoded off the page's main thread, where a
 * drawn SVG would be parsed as a document of its own for every picture the feed shows.
 */
import { encodePng } from './encode-png';
import { hsl, hueOf, type Rgb } from './picture-colours';

type PictureKind = 'cover' | 'avatar' | 'photo';

interface Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

const SIZES: Record<PictureKind, { width: number; height: number }> = {
  cover: { width: 120, height: 180 },
  avatar: { width: 96, height: 96 },
  photo: { width: 800, height: 600 },
};

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
/** Drawn pictures kept, so a feed's pictures are drawn once each; the oldest go first. */
const CACHE_LIMIT = 256;
const drawn = new Map<string, Buffer>();

export function fakePicture(path: string): Buffer {
  const cached = drawn.get(path);
  if (cached) return cached;
  const picture = draw(path);
  if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value!);
  drawn.set(path, picture);
  return picture;
}

function draw(path: string): Buffer {
  const hue = hueOf(path);
  const kind = kindOf(path);
  const { width, height } = SIZES[kind];
  const canvas: Canvas = { width, height, pixels: new Uint8Array(width * height * 3) };
  fillGradient(canvas, hsl(hue, 0.62, 0.62), hsl((hue + 40) % 360, 0.55, 0.38));
  if (kind === 'cover') {
    roundedRect(canvas, WHITE, 0.85, { left: 14, top: 120, width: 92, height: 8 }, 4);
    roundedRect(canvas, WHITE, 0.6, { left: 26, top: 136, width: 68, height: 6 }, 3);
    blend(canvas, BLACK, 0.18, () => true, { left: 0, top: 0, width: 8, height });
  } else if (kind === 'avatar') {
    circle(canvas, WHITE, 0.85, 48, 38, 18);
    roundedRect(canvas, WHITE, 0.85, { left: 18, top: 62, width: 60, height: 40 }, 30);
  } else {
    circle(canvas, WHITE, 0.75, 620, 150, 70);
    blendBelow(canvas, BLACK, 0.22, (x) => 430 - 43 * Math.sin((2 * Math.PI * x) / 800));
    blendBelow(canvas, BLACK, 0.3, (x) => 495 - 30 * Math.sin((2 * Math.PI * x) / 1040));
  }
  return encodePng(width, height, canvas.pixels);
}

function kindOf(path: string): PictureKind {
  if (path.startsWith('covers/')) return 'cover';
  if (path.startsWith('authors/') || path.startsWith('avatars/')) return 'avatar';
  return 'photo';
}

function fillGradient({ width, height, pixels }: Canvas, top: Rgb, bottom: Rgb): void {
  const rowBytes = width * 3;
  for (let y = 0; y < height; y += 1) {
    const t = height > 1 ? y / (height - 1) : 0;
    const at = y * rowBytes;
    for (let i = 0; i < 3; i += 1)
      pixels[at + i] = Math.round(top[i]! + (bottom[i]! - top[i]!) * t);
    // The rest of the row repeats its first pixel, doubling what is filled at each step.
    for (let filled = 3; filled < rowBytes; filled *= 2) {
      pixels.copyWithin(at + filled, at, at + Math.min(filled, rowBytes - filled));
    }
  }
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Lays `colour` over the pixels of `box` (the whole picture when omitted) that `covers` takes. */
function blend(
  canvas: Canvas,
  colour: Rgb,
  opacity: number,
  covers: (x: number, y: number) => boolean,
  box: Box = { left: 0, top: 0, width: canvas.width, height: canvas.height },
): void {
  const right = Math.min(canvas.width, Math.ceil(box.left + box.width));
  const bottom = Math.min(canvas.height, Math.ceil(box.top + box.height));
  for (let y = Math.max(0, Math.floor(box.top)); y < bottom; y += 1) {
    for (let x = Math.max(0, Math.floor(box.left)); x < right; x += 1) {
      if (covers(x + 0.5, y + 0.5)) blendPixel(canvas, x, y, colour, opacity);
    }
  }
}

/** Lays `colour` over every pixel below the curve `edge` (a height for each column). */
function blendBelow(canvas: Canvas, colour: Rgb, opacity: number, edge: (x: number) => number) {
  for (let x = 0; x < canvas.width; x += 1) {
    for (let y = Math.max(0, Math.ceil(edge(x + 0.5) - 0.5)); y < canvas.height; y += 1) {
      blendPixel(canvas, x, y, colour, opacity);
    }
  }
}

function blendPixel({ width, pixels }: Canvas, x: number, y: number, colour: Rgb, opacity: number) {
  const at = (y * width + x) * 3;
  for (let i = 0; i < 3; i += 1) {
    pixels[at + i] = Math.round(pixels[at + i]! * (1 - opacity) + colour[i]! * opacity);
  }
}

function circle(canvas: Canvas, colour: Rgb, opacity: number, cx: number, cy: number, r: number) {
  const box = { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r };
  blend(canvas, colour, opacity, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, box);
}

function roundedRect(canvas: Canvas, colour: Rgb, opacity: number, box: Box, radius: number) {
  const r = Math.min(radius, box.width / 2, box.height / 2);
  const covers = (x: number, y: number) => {
    // The nearest point of the rectangle shrunk by the radius lies within the radius.
    const nearestX = Math.max(box.left + r, Math.min(x, box.left + box.width - r));
    const nearestY = Math.max(box.top + r, Math.min(y, box.top + box.height - r));
    return (x - nearestX) ** 2 + (y - nearestY) ** 2 <= r * r;
  };
  blend(canvas, colour, opacity, covers, box);
}
