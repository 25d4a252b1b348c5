export async function alert(..._args: unknown[]): Promise<boolean> {
  throw new Error('not built yet');
}
export async function confirm(..._args: unknown[]): Promise<boolean> {
  throw new Error('not built yet');
}
export async function showContentDialog(..._args: unknown[]): Promise<unknown> {
  throw new Error('not built yet');
}
export async function showCupertinoDialog(..._args: unknown[]): Promise<boolean> {
  throw new Error('not built yet');
}
export async function builder(..._args: unknown[]): Promise<unknown> {
  throw new Error('not built yet');
}
