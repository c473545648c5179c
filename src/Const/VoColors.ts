/** Named colours as ARGB; never instantiated. */
export class VoColors {
  private constructor() {}

  static readonly mainColor = 0xff4686d2;
  static readonly mainColorLight = 0xff599ede;
  static readonly mainColorLLight = 0xffc5d6ee;
  static readonly orangeColorLight = 0xffec983b;
  static readonly mainGrayColor = 0xff656565;
  static readonly mainGrayColorLight = 0xff979797;
  static readonly darkMainColor = 0xff1a1d22;
  static readonly deleteColor = 0xffcd563c;
  static readonly coloreaeaea = 0xffeaeaea;
  static readonly colorbbbbbb = 0xffbbbbbb;
  static readonly todayRed = 0xfff44336;
  static readonly white = 0xffffffff;
  static readonly black = 0xff000000;
}

/** CSS form of an ARGB colour: #rrggbb when opaque, rgba() otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
