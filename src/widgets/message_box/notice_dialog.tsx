export async function notice(..._args: unknown[]): Promise<unknown> {
  throw new Error('not built yet');
}
