// A wait of the component tests for a picker wheel turned by a tap.
import { expect, vi } from 'vitest';

/**
 * Waits until the wheel has settled with `label` under its lens and reported it: the column's
 * value is then that row's, which is what "确定" reads.
 */
export async function wheelSettledOn(label: string): Promise<void> {
  await vi.waitFor(() => {
    const active = document.querySelector<HTMLIonPickerColumnOptionElement>(
      'ion-picker-column-option.option-active',
    );
    expect(active?.textContent).toBe(label);
    expect(active?.closest('ion-picker-column')?.value).toBe(active?.value);
  });
}
