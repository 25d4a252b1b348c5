export async function datePicker(..._args: unknown[]): Promise<unknown> {
  throw new Error('not built yet');
}
export async function showActionsheet(..._args: unknown[]): Promise<unknown> {
  throw new Error('not built yet');
}
export async function showBottomActionSheet(..._args: unknown[]): Promise<unknown> {
  throw new Error('not built yet');
}
