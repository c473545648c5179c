import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { VoLocalization } from '../Localization/VoLocalization';
import './VoAlertDialog.css';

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
    defineAlert();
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
            rightAction({ close: async () => void (await alert.dismiss()) });
            return false;
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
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

  static showVoDialogNormal(
    loc: VoLocalization,
    title: string,
    content: string,
    rightAction: DialogAction,
  ): Promise<void> {
    return VoAlertDialog.showVoDialogFull(loc, title, content, loc.confirm, loc.cancel, rightAction);
  }
}
