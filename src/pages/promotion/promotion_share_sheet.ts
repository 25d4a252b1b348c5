import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { OpenOverlays } from '../../utils/open_overlays';
import { Utils } from '../../utils/utils';

let defined = false;

/** One row of the share sheet: its label, its analytics event and what it does once the sheet closes. */
export interface ShareChoice {
  text: string;
  event: string;
  onChoose: () => void;
}

/**
 * The share sheet: an action sheet without title or message over `choices`, with the separate
 * "取消". A choice records its event, closes the sheet, then runs; "取消", a tap outside or the
 * back key only close it. Only the first tap counts. Resolves once the sheet is shown.
 */
export async function showShareSheet(choices: readonly ShareChoice[]): Promise<void> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  let chosen = false;
  const sheet = await actionSheetController.create({
    cssClass: 'crm-share-sheet',
    buttons: [
      ...choices.map((c) => ({
        text: c.text,
        handler: () => {
          if (chosen) return false;
          chosen = true;
          Utils.trackEvent(c.event);
          void sheet.dismiss();
          c.onChoose();
          return false;
        },
      })),
      { text: '取消', role: 'cancel' },
    ],
  });
  const forget = OpenOverlays.add(() => void sheet.dismiss());
  void sheet.onDidDismiss().then(forget);
  await sheet.present();
}
