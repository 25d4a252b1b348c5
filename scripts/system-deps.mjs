// The Debian packages the browser tests need, Chromium and the CJK fonts, installed with apt-get
// when they are missing and apt-get may run (as root, or through `sudo -n` without a password).
//   node scripts/system-deps.mjs      exits 1 when something is still missing
// SYSTEM_DEPS_DRY_RUN=1 prints the apt-get commands instead of running them.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from './chromium.mjs';

const FONT_FAMILY = /Noto Sans CJK/i;

/**
 * What is missing and the commands that install it: `commands` is empty when nothing is missing,
 * and null when apt-get cannot run here.
 */
export function planSystemDeps({ chromium, fontList, uid, hasAptGet, sudoWithoutPassword }) {
  const packages = [];
  if (!chromium) packages.push('chromium');
  if (!FONT_FAMILY.test(fontList)) packages.push('fonts-noto-cjk');
  if (packages.length === 0) return { packages, commands: [] };
  const prefix = uid === 0 ? [] : sudoWithoutPassword ? ['sudo', '-n'] : null;
  if (!hasAptGet || !prefix) return { packages, commands: null };
  return {
    packages,
    commands: [
      [...prefix, 'apt-get', 'update', '-qq'],
      [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', ...packages],
    ],
  };
}

const succeeds = (cmd, args) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;

/** The machine as it is now. */
export function probeSystem() {
  return {
    chromium: chromiumPath(),
    fontList: spawnSync('fc-list', [], { encoding: 'utf8' }).stdout ?? '',
    uid: process.getuid?.() ?? -1,
    hasAptGet: succeeds('apt-get', ['--version']),
    sudoWithoutPassword: succeeds('sudo', ['-n', 'true']),
  };
}

/** Runs one command with its output shown; true when it succeeded. */
function runCommand([cmd, ...args]) {
  return spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;
}

/**
 * Installs what is missing when it can; true when the browser tests can run: Chromium is there
 * afterwards, and so are the fonts unless apt-get may not run here (then they are only named).
 * The probe and the runner are parameters so that the decision can be tried without a machine.
 */
export function ensureSystemDeps({
  probe = probeSystem,
  run = runCommand,
  log = console.log,
  dryRun = process.env.SYSTEM_DEPS_DRY_RUN === '1',
} = {}) {
  const { packages, commands } = planSystemDeps(probe());
  if (packages.length === 0) return true;
  if (commands === null) {
    if (packages.includes('chromium')) {
      log(
        'No Chromium found. Install one (Debian: `apt-get install chromium fonts-noto-cjk`) or set CHROMIUM_PATH.',
      );
      return false;
    }
    // Without them the tests still run; only the Chinese text of the screenshots is missing.
    log(
      'No CJK fonts ("Noto Sans CJK") found: screenshots show no Chinese text (Debian: `apt-get install fonts-noto-cjk`).',
    );
    return true;
  }
  log(
    `Installing ${packages.join(' ')} with apt-get: the browser tests need ${packages.length === 1 ? 'it' : 'them'}.`,
  );
  if (dryRun) {
    for (const c of commands) log(`(dry run) ${c.join(' ')}`);
    return false;
  }
  if (!commands.every(run) || planSystemDeps(probe()).packages.length > 0) {
    log(`Could not install ${packages.join(' ')}.`);
    return false;
  }
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(ensureSystemDeps() ? 0 : 1);
}
