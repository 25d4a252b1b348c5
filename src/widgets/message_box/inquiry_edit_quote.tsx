export async function inquiryEditQuote(..._args: unknown[]): Promise<unknown> {
  throw new Error('not built yet');
}
