/** WCAG contrast ratio of two opaque colours given as 0xAARRGGBB (the alpha is ignored). */
export function contrastRatio(a: number, b: number): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

function luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** "rgb(1, 2, 3)" or "rgba(1, 2, 3, 0.5)" as Chromium's computed style writes it, over an opaque backdrop. */
export function computedToArgb(css: string, backdrop = 0xffffffff): number {
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (!match) throw new Error(`not an rgb colour: ${css}`);
  const alpha = match[4] === undefined ? 1 : Number(match[4]);
  const [r, g, b] = [1, 2, 3].map((i, k) => {
    const under = (backdrop >>> (16 - 8 * k)) & 0xff;
    return Math.round(Number(match[i]) * alpha + under * (1 - alpha));
  }) as [number, number, number];
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}
