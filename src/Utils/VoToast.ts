import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Short centred messages; never instantiated. */
export class VoToast {
  private constructor() {}

  /** Resolves once the toast is on screen; it goes away by itself. */
  static async showCenterToast(message: string): Promise<void> {
    defineToast();
    const toast = await toastController.create({ message, position: 'middle', duration: 2000, cssClass: 'vo-toast' });
    await toast.present();
  }
}
