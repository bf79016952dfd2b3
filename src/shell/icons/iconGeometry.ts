// Helpers that turn simple line art into filled outlines, so that every glyph is painted by `fill` alone.

type Point = readonly [number, number];

const round = (n: number) => Math.round(n * 100) / 100;

/** A straight bar of width `width` from one point to another, with round ends. */
export function capsule([x1, y1]: Point, [x2, y2]: Point, width: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const r = width / 2;
  const nx = ((y2 - y1) / length) * r;
  const ny = (-(x2 - x1) / length) * r;
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  return (
    `M${p(x1 + nx, y1 + ny)}L${p(x2 + nx, y2 + ny)}` +
    `A${round(r)} ${round(r)} 0 0 1 ${p(x2 - nx, y2 - ny)}` +
    `L${p(x1 - nx, y1 - ny)}A${round(r)} ${round(r)} 0 0 1 ${p(x1 + nx, y1 + ny)}Z`
  );
}

/** A line through the points, drawn as overlapping round-ended bars (round joins). */
export function strokeLine(points: readonly Point[], width: number): string {
  const parts: string[] = [];
  for (let i = 1; i < points.length; i += 1) {
    parts.push(capsule(points[i - 1], points[i], width));
  }
  return parts.join('');
}

/** A full circle as a path, for cutting holes with the even-odd rule. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${round(cy)}a${round(r)} ${round(r)} 0 1 0 ${round(2 * r)} 0a${round(r)} ${round(r)} 0 1 0 ${round(-2 * r)} 0Z`;
}

/** Points of a five-pointed star, first point straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/** Head and shoulders of a person standing on the bottom edge, centred on `cx`. */
export function personPath(cx: number, halfWidth: number): string {
  const left = round(cx - halfWidth);
  const right = round(cx + halfWidth);
  return (
    circlePath(cx, 7.5, halfWidth * 0.6) +
    `M${left} 21V18.5A${round(halfWidth)} 5 0 0 1 ${right} 18.5V21Z`
  );
}
