/**
 * Removes what must never reach a log or a crash report: session tokens, cookies, phone numbers
 * and the session parameters of addresses.
 */
const RULES: [RegExp, string][] = [
  [/([?&#](?:token|cookies|Authorization)=)[^&#\s"']*/gi, '$1[scrubbed]'],
  [/(crm-token=)[^;&\s"']*/gi, '$1[scrubbed]'],
  [
    /("?(?:token|old-crm-token|cookie|cookies|authorization|accId|password|verifyCode)"?\s*[:=]\s*"?)[^",}\s&]+/gi,
    '$1[scrubbed]',
  ],
  [/(?<!\d)1[3-9]\d{9}(?!\d)/g, '[phone]'],
];

export function scrubText(text: string): string {
  let out = text;
  for (const [re, by] of RULES) out = out.replace(re, by);
  return out;
}

/** Scrubs every text inside a JSON-like value (objects are copied, never changed in place). */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = /^(token|cookie|cookies|authorization|old-crm-token|password|verifyCode)$/i.test(k)
      ? '[scrubbed]'
      : scrubValue(v, depth + 1);
  }
  return out as T;
}
