import { OpenOverlays } from '../utils/open_overlays';
import { SessionEvents } from '../utils/session_events';
import type { AppModels } from './app_models';
import { ImModel } from './im_model';
import { NoticesModel } from './notices_model';
import { PermissionModel } from './permission_model';

/** The one set of app-wide models of the run, made in `main`. */
export const appModels: AppModels = {
  notices: new NoticesModel(),
  im: new ImModel(),
  permission: new PermissionModel(),
};

// At logout and at session loss the next user must see nothing of the last one: no rights, no
// announcements, no dialog or pop-up left open over the login page.
SessionEvents.onSessionEnded(() => {
  OpenOverlays.closeAll();
  appModels.permission.reset();
  appModels.notices.reset();
  appModels.im.reset();
});
