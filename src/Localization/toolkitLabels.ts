import type { VoLocalization } from './VoLocalization';

// Names of the toolkit's own icon buttons, in the toolkit's standard wording for each language.
const labels = {
  en: { openMenu: 'Open navigation menu', back: 'Back' },
  zh: { openMenu: '打开导航菜单', back: '返回' },
};

export function toolkitLabels(loc: VoLocalization): { openMenu: string; back: string } {
  return labels[loc.locale];
}
