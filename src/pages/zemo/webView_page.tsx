import { PendingPage } from '../pending/pending_page';

export function WebViewPage(_props: { fullPath: string }) {
  return <PendingPage title="" />;
}
