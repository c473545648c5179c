import type { SystemAppearance } from './SystemAppearance';

/** The page's colour-scheme query: browsers and the phones' web views answer it from the system setting. */
export class MediaSystemAppearance implements SystemAppearance {
  private readonly query = window.matchMedia('(prefers-color-scheme: dark)');

  prefersDark(): boolean {
    return this.query.matches;
  }

  onChange(listener: () => void): () => void {
    this.query.addEventListener('change', listener);
    return () => this.query.removeEventListener('change', listener);
  }
}
