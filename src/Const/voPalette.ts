import { argbToCss, VoColors } from './VoColors';

export type VoColorName = Exclude<keyof typeof VoColors, 'prototype'>;

/**
 * Where the system asks for more contrast (`prefers-contrast: more`), the greys and light colours
 * that fall short of 4.5:1 against white take these darker values of the same hue, each at least
 * 4.6:1 against white, whether as text on white or as a fill under white text.
 */
export const moreContrastOnLight: Partial<Record<VoColorName, number>> = {
  mainColor: 0xff3075c7,
  mainColorLight: 0xff2677c1,
  orangeColorLight: 0xffab6211,
  mainGrayColorLight: 0xff757575,
  colorbbbbbb: 0xff757575,
  deleteColor: 0xffc74d33,
  todayRed: 0xffe51b0d,
};

/**
 * On a dark screen the colours drawn as text on `darkMainColor` keep their own values, which stand
 * out from it by 4.5:1 already; darkened they would not.
 */
export const moreContrastOnDark: Partial<Record<VoColorName, number>> = {
  mainColorLight: VoColors.mainColorLight,
  orangeColorLight: VoColors.orangeColorLight,
  mainGrayColorLight: VoColors.mainGrayColorLight,
  todayRed: VoColors.todayRed,
};

/** The custom property of a named colour: mainColorLight is --vo-main-color-light. */
export function paletteProperty(name: VoColorName): string {
  return `--vo-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

function declarations(colours: Partial<Record<VoColorName, number>>): string {
  return Object.entries(colours)
    .map(([name, argb]) => {
      const property = paletteProperty(name as VoColorName);
      // The channels too, for the translucent forms: rgba(var(--vo-black-rgb), 0.12).
      const channels = [16, 8, 0].map((shift) => (argb >>> shift) & 0xff).join(', ');
      return `${property}: ${argbToCss(argb)}; ${property}-rgb: ${channels};`;
    })
    .join(' ');
}

/** Every named colour on :root, and the values that replace some of them under more contrast. */
export function paletteStyleSheet(): string {
  const palette = Object.fromEntries(Object.entries(VoColors)) as Record<VoColorName, number>;
  return [
    `:root { ${declarations(palette)} }`,
    '@media (prefers-contrast: more) {',
    `  :root, [data-theme='light'] { ${declarations(moreContrastOnLight)} }`,
    `  [data-theme='dark'] { ${declarations(moreContrastOnDark)} }`,
    '}',
  ].join('\n');
}

/** Writes the palette once, at start-up; the stylesheets take every colour from it. */
export function writePalette(doc: Document = document): void {
  const style = doc.createElement('style');
  style.id = 'vo-palette';
  style.textContent = paletteStyleSheet();
  doc.head.append(style);
}
