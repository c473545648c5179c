import type { VoLocalization } from './VoLocalization';

// Names of the toolkit's own icon buttons, in the toolkit's standard wording for each language.
const labels = {
  en: { openMenu: 'Open navigation menu', back: 'Back', menu: 'menu' },
  zh: { openMenu: '打开导航菜单', back: '返回', menu: '菜单' },
};

export function toolkitLabels(loc: VoLocalization): { openMenu: string; back: string; menu: string } {
  return labels[loc.locale];
}
