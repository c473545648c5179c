/*
 * Checks the generated palette style sheet as text, and the palette's colours by their contrast
 * ratios. The first group looks for custom properties in the default :root rule and for the darker
 * values after the more-contrast media query. The other groups measure colours against white or
 * the dark background, with 4.5:1 as the floor throughout. Tables are built from the palette
 * objects themselves, so a newly added colour is tested without editing the tests.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, VoColors } from '../../../src/Const/VoColors';
import {
  moreContrastOnDark,
  moreContrastOnLight,
  paletteProperty,
  paletteStyleSheet,
  type VoColorName,
} from '../../../src/Const/voPalette';
import { computedToArgb, contrastRatio } from '../../e2e/support/contrast';

const names = Object.keys(VoColors) as VoColorName[];

describe('the palette written at start-up', () => {
  it('holds every named colour, and its channels, on :root', () => {
    // Needs the rule on a single line starting at the margin; exec returns the first such match.
    const root = /^:root \{(.*)\}$/m.exec(paletteStyleSheet())![1]!;
    for (const name of names) {
      const argb = VoColors[name];
      expect(root).toContain(`${paletteProperty(name)}: ${argbToCss(argb)};`);
      expect(root).toContain(`${paletteProperty(name)}-rgb: ${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff};`);
    }
  });

  // Each capital gets its own hyphen, so LLight becomes l-light, while a name without capitals is
  // left whole.
  it.each([
    ['mainColor', '--vo-main-color'],
    ['mainColorLLight', '--vo-main-color-l-light'],
    ['coloreaeaea', '--vo-coloreaeaea'],
    ['darkMainColor', '--vo-dark-main-color'],
  ] as const)('names %s %s', (name, property) => {
    expect(paletteProperty(name)).toBe(property);
  });

  it('darkens colours only where the system asks for more contrast', () => {
    const [defaults, more] = paletteStyleSheet().split('@media (prefers-contrast: more)') as [string, string];
    for (const argb of Object.values(moreContrastOnLight)) {
      expect(more).toContain(argbToCss(argb!));
      // Also means a high-contrast value may not equal any value in the default part.
      expect(defaults).not.toContain(argbToCss(argb!));
    }
  });
});

describe('the colours under more contrast', () => {
  it.each(Object.entries(moreContrastOnLight))('%s meets 4.5:1 against white, as text or under white text', (name, argb) => {
    expect(contrastRatio(argb!, VoColors.white)).toBeGreaterThanOrEqual(4.5);
    // Darker than the default, never lighter.
    expect(contrastRatio(argb!, VoColors.white)).toBeGreaterThan(contrastRatio(VoColors[name as VoColorName], VoColors.white));
  });

  it.each(Object.entries(moreContrastOnDark))('%s meets 4.5:1 as text on the dark background', (_name, argb) => {
    expect(contrastRatio(argb!, VoColors.darkMainColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps on dark screens only colours that it darkens on light ones', () => {
    for (const name of Object.keys(moreContrastOnDark)) expect(Object.keys(moreContrastOnLight)).toContain(name);
  });
});

describe('the day colours', () => {
  // The capital after "day" keeps out names that merely begin with those letters.
  const dayColours = names.filter((name) => /^day[A-Z]/.test(name));
  const channels = (argb: number) => [16, 8, 0].map((shift) => (argb >>> shift) & 0xff).join(', ');

  it('are eight for each theme', () => {
    expect(dayColours.filter((name) => !name.endsWith('OnDark'))).toHaveLength(8);
    expect(dayColours.filter((name) => name.endsWith('OnDark'))).toHaveLength(8);
  });

  it.each(dayColours.filter((name) => !name.endsWith('OnDark')))(
    '%s keeps white text at 4.5:1 on itself at 80% over white, as the light footer draws it',
    (name) => {
      // Blending over white lightens the colour: a channel of 0 becomes 51. A colour that passes
      // when opaque can therefore fail here.
      const footer = computedToArgb(`rgba(${channels(VoColors[name])}, 0.8)`, VoColors.white);
      expect(contrastRatio(VoColors.white, footer)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Here the day colour is measured against the background directly, with no blending.
  it.each(dayColours.filter((name) => name.endsWith('OnDark')))('%s stands out from the dark background by 4.5:1', (name) => {
    expect(contrastRatio(VoColors[name], VoColors.darkMainColor)).toBeGreaterThanOrEqual(4.5);
  });
});
