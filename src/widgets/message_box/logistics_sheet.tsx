export async function showLogisticsSheet(..._args: unknown[]): Promise<unknown> {
  throw new Error('not built yet');
}
