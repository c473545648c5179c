/*
 * Turns the document's visibility changes into return calls until the caller runs the function it
 * was handed.
 */
import type { AppForeground } from './AppForeground';

/** In the browser: the page becomes visible again. */
export class WebAppForeground implements AppForeground {
  onReturn(listener: () => void): () => void {
    const onChange = () => {
      // The event fires on hiding too, which is no return.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
