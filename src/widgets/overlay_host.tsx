import { useSyncExternalStore, useState, useEffect, type ReactPortal } from 'react';
import { LoadingOverlay } from '../utils/loading_overlay';
import { ScreenFit } from '../utils/screen_fit';
import { overlayPortals } from './overlay_portals';

/**
 * The toast and overlay host of the root: draws the loading entries (veil and picture) and the
 * React content of controller-made sheets and dialogs, inside the app's providers.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    LoadingOverlay.subscribe,
    LoadingOverlay.entries,
    LoadingOverlay.entries,
  );
  const [portals, setPortals] = useState<readonly ReactPortal[]>(overlayPortals.list());
  useEffect(() => overlayPortals.subscribe(setPortals), []);
  return (
    <>
      {portals}
      {entries.map((e) => (
        <div
          key={e.id}
          className="crm-loading-veil"
          data-testid="loading-overlay"
          onClick={(ev) => ev.stopPropagation()}
        >
          <img
            src="assets/images/loading.gif"
            alt=""
            style={{ width: ScreenFit.width(160), objectFit: 'cover' }}
          />
        </div>
      ))}
    </>
  );
}
