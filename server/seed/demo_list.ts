// Records of the paged demo list used by list-frame tests.

export const DEMO_TOTAL = 23;

export const DEMO_RECORDS: readonly { id: number; title: string }[] = Array.from(
  { length: DEMO_TOTAL },
  (_, i) => ({
    id: i + 1,
    title: `示例记录 ${i + 1}`,
  }),
);
