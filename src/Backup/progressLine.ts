import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// Work done sooner than this shows no line at all, so a small file does not flash one.
const SHOWN_AFTER_MS = 400;

/** A line that tells how far long work has come ("Restoring… 40%"), shown once the work has run a moment. */
export interface ProgressLine {
  /** The text shown now, or from the moment the line appears. */
  tell(text: string): void;
  /** Takes the line away, or keeps it from appearing. */
  close(): Promise<void>;
}

export function progressLine(firstText: string): ProgressLine {
  let text = firstText;
  let closed = false;
  let toast: HTMLIonToastElement | undefined;
  const appearing = new Promise<void>((resolve) => setTimeout(resolve, SHOWN_AFTER_MS)).then(async () => {
    if (closed) return;
    defineToast();
    toast = await toastController.create({ message: text, position: 'middle', cssClass: 'vo-toast vo-progress' });
    if (closed) return;
    await toast.present();
  });
  return {
    tell(next) {
      text = next;
      if (toast) toast.message = next;
    },
    async close() {
      closed = true;
      await appearing.catch(() => undefined);
      await toast?.dismiss();
    },
  };
}
