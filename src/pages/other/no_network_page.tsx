import { PendingPage } from '../pending/pending_page';

export function NoNetworkPage() {
  return <PendingPage title="无网络" />;
}
