import { PendingPage } from '../pending/pending_page';

export function PrivacyPolicyPage() {
  return <PendingPage title="隐私政策" />;
}
