import { PendingPage } from '../pending/pending_page';

export function UserLoginPage(_props: { onLoginSucces?: (() => void) | null }) {
  return <PendingPage title="登录" />;
}
