import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars, SystemBarStyle } from './SystemBars';
import './systemBarStrips.css';

/** The window event Android's MainActivity sends after each configuration change. */
export const configurationChangedEvent = 'verrinConfigurationChanged';

/** Status bar on both phones; the navigation bar exists on Android only. */
export class NativeSystemBars implements SystemBars {
  private applied: SystemBarStyle | undefined;

  constructor(private readonly isAndroid: boolean) {
    // A configuration change resets the icons to the style Capacitor resolved at launch: ours goes back on.
    if (isAndroid) {
      window.addEventListener(configurationChangedEvent, () => {
        if (this.applied) this.apply(this.applied).catch(() => undefined);
      });
    }
  }

  async apply(style: SystemBarStyle): Promise<void> {
    this.applied = style;
    // Style.Dark means light icons, for a dark bar (and the dark brightness on iOS).
    await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light });
    if (!this.isAndroid) return;
    // Edge to edge the bars show what lies under them: the strips painted in these colours.
    const root = document.documentElement;
    root.classList.add('vo-edge-to-edge');
    root.style.setProperty('--vo-status-bar-color', style.statusBarColor);
    root.style.setProperty('--vo-navigation-bar-color', style.navigationBarColor);
    // Before Android 15 the bars have colours of their own.
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    await NavigationBar.setNavigationBarColor({
      color: style.navigationBarColor,
      darkButtons: style.navigationBarIcons === 'dark',
    });
  }
}
