// Helpers of the route-table tests: pages that show what the route handed them, the caller page a
// route is opened from, and a reader of the route on top.
import { expect, vi } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { rootNavigatorKey } from '../utils/globalKey_util';

/** A stand-in for a page module's component: its title and the props it was given. */
export function standIn(title: string) {
  return (props: Record<string, unknown>) => (
    <IonPage data-title={title} data-args={JSON.stringify(props)}>
      <IonContent>{title}</IonContent>
    </IonPage>
  );
}

/** The page a route is opened from, pushed with `renderPage` over the root page. */
export const callerPage = (
  <IonPage>
    <IonContent>caller</IonContent>
  </IonPage>
);

/**
 * Title and props of the route on top, once it stands above the root and the caller and its page
 * has been drawn (the route is on the stack a little before its page is).
 */
export async function topRoute(): Promise<{ title: string | null; args: unknown }> {
  const el = await vi.waitFor(async () => {
    expect(await rootNavigatorKey.current?.getLength()).toBe(3);
    const drawn = (await rootNavigatorKey.current!.getActive())?.element?.querySelector('[data-title]');
    expect(drawn).toBeTruthy();
    return drawn!;
  });
  return {
    title: el.getAttribute('data-title'),
    args: JSON.parse(el.getAttribute('data-args') ?? 'null'),
  };
}
