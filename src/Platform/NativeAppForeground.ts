import { App } from '@capacitor/app';
import type { AppForeground } from './AppForeground';

/** On the phones: the App plugin's resume event. */
export class NativeAppForeground implements AppForeground {
  onReturn(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((registered) => registered.remove());
  }
}
