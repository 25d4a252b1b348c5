import { IonFooter } from '@ionic/react';
import { BottomButtonWidget } from './bottom_button_widget';

/** The foot of a filter screen: one wide blue button that hands the chosen filter back. */
export function FilterBottomBar({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <IonFooter className="ion-no-border">
      <BottomButtonWidget showConfirmButton text={text} height={48} minWidth={60} onPressed={onPressed} />
    </IonFooter>
  );
}
