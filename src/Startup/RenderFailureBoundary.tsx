import { Component, type ReactNode } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { isDark } from '../Model/Codes';
import { withoutWaiting } from '../Utils/withoutWaiting';
import './RenderFailureBoundary.css';

// Loaded at the tap, as from the drawer: the file checks have no place in the app's first load.
const actions = () => import('../Backup/backupActions');

/** A fresh start on home: whatever broke the drawing is left behind with the page. */
function startAgain(): void {
  window.location.replace(import.meta.env.BASE_URL);
}

/**
 * What shows instead of a screen that failed to draw: a plain notice (no toolkit component, so that
 * it draws whatever failed) with the way back home, and Restore, which also reaches the automatic
 * backups kept before each restore, for when it is the stored days that cannot be drawn.
 */
function RenderFailureNotice() {
  const loc = useLocalization();
  return (
    <main className="render-failure" data-theme={isDark(VoSystemManager.currentThemeMode) ? 'dark' : 'light'} role="alert">
      <p className="render-failure-text">{loc.renderFailed}</p>
      <button type="button" className="render-failure-button" onClick={startAgain}>
        {loc.backToHome}
      </button>
      <button
        type="button"
        className="render-failure-button"
        onClick={() => withoutWaiting(actions().then((a) => a.restoreDays(loc, startAgain)))}
      >
        {loc.restore}
      </button>
    </main>
  );
}

/** Around the routes: a failure while drawing any screen shows the notice, never a white page. */
export class RenderFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <RenderFailureNotice /> : this.props.children;
  }
}
