import { lazy, Suspense } from 'react';
import { IonPage } from '@ionic/react';

// The tab's screen and its three lists load when the tab is first shown, not with the shell.
const DocumentaryView = lazy(() =>
  import('./documentary_view').then((m) => ({ default: m.DocumentaryView })),
);

/** The shell's second tab "跟单": shortcuts to the full lists and the three lists to follow up. */
export function DocumentaryPage() {
  return (
    <Suspense fallback={<IonPage />}>
      <DocumentaryView />
    </Suspense>
  );
}
