import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { VoLocalization } from '../Localization/VoLocalization';
import './VoAlertDialog.css';
import { BackStack } from '../Navigation/BackStack';
import { claimOpening } from '../Navigation/openingGuard';

/** Handed to a right-button action, which decides itself whether the dialog closes. */
export interface OpenDialog {
  close(): Promise<void>;
}

export type DialogAction = (dialog: OpenDialog) => void;

/** Modal two-button dialogs; never instantiated. The localization stands for the caller's context. */
export class VoAlertDialog {
  private constructor() {}

  static async showVoDialogFull(
    _loc: VoLocalization,
    title: string,
    content: string,
    rightText: string,
    leftText: string,
    rightAction: DialogAction,
  ): Promise<void> {
    // A second tap while a dialog (or any screen) is opening opens nothing.
    const opened = claimOpening();
    if (!opened) return;
    defineAlert();
    let release = (): void => undefined;
    // Once it is closing, by the back action or a change of screen, its right button does nothing.
    let closing = false;
    let onEscape = (_event: KeyboardEvent): void => undefined;
    try {
      const alert = await alertController.create({
        header: title,
        message: content,
        backdropDismiss: false,
        cssClass: 'vo-alert-dialog',
        buttons: [
          { text: leftText, role: 'cancel' },
          {
            text: rightText,
            handler: () => {
              if (!closing) rightAction({ close: async () => void (await alert.dismiss()) });
              return false;
            },
          },
        ],
      });
      // The back action closes it like the left button: the screen under it stays, and nothing is done.
      release = BackStack.open(() => {
        closing = true;
        void alert.dismiss(undefined, 'cancel');
      });
      // Escape closes it like the left button, as it closes the other overlays (the toolkit's Escape
      // closes only what a tap on the shade would, and this one's shade does not). Heard wherever the
      // focus is: the dialog takes it only once it is up.
      onEscape = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        closing = true;
        void alert.dismiss(undefined, 'cancel');
      };
      document.addEventListener('keydown', onEscape);
      void alert.onWillDismiss().then(() => {
        document.removeEventListener('keydown', onEscape);
        closing = true;
        release();
      });
      await alert.present();
      opened();
      await alert.onDidDismiss();
    } finally {
      document.removeEventListener('keydown', onEscape);
      opened();
      release();
    }
  }

  static showVoDialog(
    loc: VoLocalization,
    title: string,
    content: string,
    rightText: string,
    rightAction: DialogAction,
  ): Promise<void> {
    return VoAlertDialog.showVoDialogFull(loc, title, content, rightText, loc.cancel, rightAction);
  }

  static showVoDialogNormal(loc: VoLocalization, title: string, content: string, rightAction: DialogAction): Promise<void> {
    return VoAlertDialog.showVoDialogFull(loc, title, content, loc.confirm, loc.cancel, rightAction);
  }
}
