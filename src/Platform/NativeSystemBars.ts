import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars, SystemBarStyle } from './SystemBars';
import './systemBarStrips.css';

/** Status bar on both phones; the navigation bar exists on Android only. */
export class NativeSystemBars implements SystemBars {
  constructor(private readonly isAndroid: boolean) {}

  async apply(style: SystemBarStyle): Promise<void> {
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
