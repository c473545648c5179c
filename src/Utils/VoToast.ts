import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Short messages; never instantiated. */
export class VoToast {
  private constructor() {}

  /** Resolves once the toast is on screen; it goes away by itself. */
  static showCenterToast(message: string): Promise<void> {
    return VoToast.show(message, 'middle');
  }

  /** Over the app bar, for a message that comes with a list the user wants to see: it covers no row. */
  static showTopToast(message: string): Promise<void> {
    return VoToast.show(message, 'top');
  }

  private static async show(message: string, position: 'middle' | 'top'): Promise<void> {
    defineToast();
    const toast = await toastController.create({ message, position, duration: 2000, cssClass: 'vo-toast' });
    await toast.present();
  }
}
