/** The handle of the one root navigator; every push, pop and dialog goes through it. */
export const rootNavigatorKey: { current: HTMLIonNavElement | null } = { current: null };

export function rootNavigatorState(): HTMLIonNavElement | null {
  return rootNavigatorKey.current;
}
