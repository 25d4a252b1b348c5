/*
 * Shows a short message in the middle of the screen for two seconds, registering the ion-toast
 * element once, before the first toast.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

let defined = false;

export async function presentToast(message: string): Promise<void> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  const toast = await toastController.create({
    message,
    duration: 2000,
    position: 'middle',
    cssClass: 'crm-toast',
  });
  await toast.present();
}
