// A wait of the component tests for Ionic's own elements to take their shape.
import { expect, vi } from 'vitest';

/** The Ionic elements in `root` (itself included) that are defined but not drawn yet. */
function undrawn(root: Element): string[] {
  return [root, ...root.querySelectorAll('*')]
    .filter((el) => el.localName.startsWith('ion-') && customElements.get(el.localName))
    .filter((el) => !el.classList.contains('hydrated'))
    .map((el) => el.localName);
}

/**
 * Resolves once every Ionic element in `root` has drawn itself. Such an element is in the page
 * at once but gets its shadow parts and their sizes (a toolbar's height, an icon's box) only at
 * its first render, a frame or more later: measure after this.
 */
export async function ionicDrawn(root: Element): Promise<void> {
  await vi.waitFor(() => expect(undrawn(root)).toEqual([]));
}
