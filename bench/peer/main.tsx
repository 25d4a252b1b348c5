// A starter app of the same stack, for comparison: one page with a plain list of 1,000 items.
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Must run before the first render, since components take their look from the mode set here; `ios`
// keeps it the same on every device.
setupIonicReact({ mode: 'ios' });

/**
 * Holds 1 to 1000, as `i` starts at 0; each value is both the React key and the number shown in
 * its row.
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => i + 1);

function PeerApp() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>列表</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonList>
            {ROWS.map((n) => (
              <IonItem key={n} className="peer-row">
                <IonLabel>
                  <h2>第{n}行</h2>
                  <p>配件到货破损，请尽快处理。</p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

// The `!` only quiets the type checker: without a `root` element, `createRoot` throws.
createRoot(document.getElementById('root')!).render(<PeerApp />);
