/** How the status and navigation bars are drawn for one theme. */
export interface SystemBarStyle {
  statusBarColor: string;
  /** 'light' icons for a dark bar, 'dark' icons for a light one. */
  statusBarIcons: 'light' | 'dark';
  navigationBarColor: string;
  navigationBarIcons: 'light' | 'dark';
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}
