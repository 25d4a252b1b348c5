// Served by the build's route-links plugin (scripts/route-links.mjs).
declare module 'virtual:route-links' {
  /** Route name → the routes its page can open. */
  export const links: Readonly<Record<string, readonly string[]>>;
  /** Route name → the import of its page module. */
  export const loaders: Readonly<Record<string, () => Promise<unknown>>>;
}
