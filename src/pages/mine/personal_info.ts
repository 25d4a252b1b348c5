import { listOf, objectOf, textOf } from '../../request/reply_reader';

export interface PersonalInfo {
  name: string;
  roles: string;
  phone: string;
  email: string;
}

/** The four texts of the user-information reply; what is absent or not a value shows empty. */
export function personalInfoOf(data: unknown): PersonalInfo {
  const d = objectOf(data) ?? {};
  const roles = listOf(d.roleNameList).map(textOf).join(', ');
  return { name: textOf(d.realName), roles, phone: textOf(d.mobile), email: textOf(d.email) };
}
