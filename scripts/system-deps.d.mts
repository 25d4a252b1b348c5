/**
 * What the planner knows of the machine: `probeSystem` fills it, `planSystemDeps` decides from it
 * alone, and `ensureSystemDeps` runs the plan.
 */
export interface SystemProbe {
  chromium: string | undefined;
  fontList: string;
  uid: number;
  hasAptGet: boolean;
  sudoWithoutPassword: boolean;
}
/**
 * `commands` is `[]` when nothing is missing but null when apt-get cannot run, so test for null,
 * not for emptiness.
 */
export function planSystemDeps(probe: SystemProbe): { packages: string[]; commands: string[][] | null };
export function probeSystem(): SystemProbe;
export function ensureSystemDeps(opts?: {
  probe?: () => SystemProbe;
  run?: (command: string[]) => boolean;
  log?: (line: string) => void;
  dryRun?: boolean;
}): boolean;
