// Garden pictures drawn by code (sky, sun, soil and a plant whose look follows a seed), and a lone
// plant on a see-through ground for icon layers and the splash screen, encoded as PNG or JPEG.
// Same seed, same bytes.
import Jimp from 'jimp-compact';
import { PNG } from 'pngjs';

export type PictureFormat = 'png' | 'jpg' | 'jpeg';

type Rgb = readonly [number, number, number];

class Canvas {
  readonly data: Uint8Array;

  /** An opaque canvas starts white, any other see-through. */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly opaque = true,
  ) {
    this.data = new Uint8Array(width * height * 4).fill(opaque ? 255 : 0);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = 255;
  }

  /** Fills the points of the bounding box for which `inside(dx, dy)` holds, relative to its centre. */
  fill(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    color: Rgb,
    inside: (dx: number, dy: number) => boolean,
  ): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        if (inside((x - cx) / rx, (y - cy) / ry)) this.set(x, y, color);
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    this.fill(cx, cy, rx, ry, color, (dx, dy) => dx * dx + dy * dy <= 1);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.fill(x + w / 2, y + h / 2, w / 2, h / 2, color, () => true);
  }
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

/** A small deterministic generator of numbers in [0, 1). */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

function plant(
  canvas: Canvas,
  x: number,
  ground: number,
  size: number,
  hue: number,
  next: () => number,
): void {
  const stemTop = ground - size;
  canvas.rect(x - size * 0.03, stemTop, size * 0.06, size, hsl(110, 0.45, 0.3));
  for (let i = 0; i < 4; i++) {
    const y = ground - size * (0.25 + i * 0.17);
    const side = i % 2 === 0 ? -1 : 1;
    canvas.ellipse(
      x + side * size * 0.16,
      y,
      size * 0.16,
      size * 0.06,
      hsl(100 + next() * 40, 0.5, 0.35 + next() * 0.1),
    );
  }
  const bloom = size * (0.12 + next() * 0.06);
  for (let petal = 0; petal < 6; petal++) {
    const angle = (petal / 6) * Math.PI * 2;
    canvas.ellipse(
      x + Math.cos(angle) * bloom,
      stemTop + Math.sin(angle) * bloom,
      bloom * 0.7,
      bloom * 0.7,
      hsl(hue, 0.7, 0.6),
    );
  }
  canvas.ellipse(x, stemTop, bloom * 0.6, bloom * 0.6, hsl((hue + 40) % 360, 0.8, 0.45));
}

/** A garden scene: `plants` plants in the hue `hue`, the rest varied by `seed`. */
export function drawGarden(
  width: number,
  height: number,
  hue: number,
  seed: number,
  plants = 1,
): Canvas {
  const canvas = new Canvas(width, height);
  const next = random(seed);
  const ground = Math.round(height * 0.78);
  for (let y = 0; y < ground; y++) {
    const t = y / ground;
    canvas.rect(0, y, width, 1, [
      Math.round(150 + 90 * t),
      Math.round(200 + 47 * t),
      Math.round(235 + 10 * t),
    ]);
  }
  canvas.ellipse(
    width * (0.15 + next() * 0.2),
    height * 0.18,
    height * 0.1,
    height * 0.1,
    [250, 214, 90],
  );
  canvas.rect(0, ground, width, height - ground, [122, 86, 58]);
  canvas.rect(0, ground, width, Math.max(2, height * 0.03), [78, 140, 74]);
  for (let i = 0; i < plants; i++) {
    const x = (width * (i + 0.5)) / plants + (next() - 0.5) * (width / plants) * 0.3;
    plant(canvas, x, ground, height * (0.45 + next() * 0.15), (hue + i * 47) % 360, next);
  }
  return canvas;
}

/**
 * One plant of the hue `hue` on a mound of soil, on a see-through square of `size` pixels, kept
 * inside its middle two thirds (the part of an adaptive icon's layer that every launcher shows).
 */
export function drawSprout(size: number, hue: number, seed: number): Canvas {
  const canvas = new Canvas(size, size, false);
  const ground = size * 0.78;
  canvas.ellipse(size / 2, ground, size * 0.2, size * 0.05, [122, 86, 58]);
  plant(canvas, size / 2, ground, size * 0.42, hue, random(seed));
  return canvas;
}

export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  png.data.set(canvas.data);
  // Colour type 2 is RGB, 6 RGB with alpha.
  return PNG.sync.write(png, { colorType: canvas.opaque ? 2 : 6 });
}

export async function encodePicture(canvas: Canvas, format: PictureFormat): Promise<Buffer> {
  if (format === 'png') return encodePng(canvas);
  const image = new Jimp({
    data: Buffer.from(canvas.data),
    width: canvas.width,
    height: canvas.height,
  });
  return image.quality(70).getBufferAsync(Jimp.MIME_JPEG);
}
