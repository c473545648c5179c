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
  // The day colours a day can be marked with: deep on a light screen, where white text on them at 80%
  // keeps 4.5:1, and bright on a dark one, where they keep 4.5:1 against darkMainColor.
  static readonly dayRed = 0xffb3261e;
  static readonly dayOrange = 0xff8f3b00;
  static readonly dayGold = 0xff6e4d00;
  static readonly dayGreen = 0xff1f5e24;
  static readonly dayTeal = 0xff005a50;
  static readonly dayBlue = 0xff17519e;
  static readonly dayPurple = 0xff7b1fa2;
  static readonly dayPink = 0xffad1457;
  static readonly dayRedOnDark = 0xffff8a80;
  static readonly dayOrangeOnDark = 0xffffab5e;
  static readonly dayGoldOnDark = 0xfffdd663;
  static readonly dayGreenOnDark = 0xff81c995;
  static readonly dayTealOnDark = 0xff5fd3c5;
  static readonly dayBlueOnDark = 0xff8ab4f8;
  static readonly dayPurpleOnDark = 0xffd7aefb;
  static readonly dayPinkOnDark = 0xffff8bcb;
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
