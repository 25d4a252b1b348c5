import { PendingPage } from '../pending/pending_page';

/** The shell's follow-up tab; its lists come with their own screens. */
export function DocumentaryPage() {
  return <PendingPage title="跟单" />;
}
