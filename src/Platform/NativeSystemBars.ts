import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars, SystemBarStyle } from './SystemBars';

/** Status bar on both phones; the navigation bar exists on Android only. */
export class NativeSystemBars implements SystemBars {
  constructor(private readonly isAndroid: boolean) {}

  async apply(style: SystemBarStyle): Promise<void> {
    // Style.Dark means light icons, for a dark bar (and the dark brightness on iOS).
    await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light });
    if (!this.isAndroid) return;
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    await NavigationBar.setNavigationBarColor({
      color: style.navigationBarColor,
      darkButtons: style.navigationBarIcons === 'dark',
    });
  }
}
