/*
 * Tries the install decision on made-up machines, so that no package is installed. The planner is
 * a plain function of a probe and is compared with whole expected plans. `ensureSystemDeps` gets a
 * fake probe, runner and log through `runWith`, which records what would have run and been
 * printed. The last test starts the real script as a process, kept to a dry run by its
 * environment.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { ensureSystemDeps, planSystemDeps, type SystemProbe } from './system-deps.mjs';

const FONTS = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc: Noto Sans CJK SC:style=Regular\n';
/**
 * The default machine lacks nothing and has apt-get, but its user is neither root nor able to use
 * sudo; each case overrides only what it is about.
 */
const machine = (over: Partial<SystemProbe> = {}): SystemProbe => ({
  chromium: '/usr/bin/chromium',
  fontList: FONTS,
  uid: 1000,
  hasAptGet: true,
  sudoWithoutPassword: false,
  ...over,
});
const INSTALL = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq'];

describe('planSystemDeps', () => {
  // Each row is a title, a probe, the missing packages and the commands. The last two rows expect
  // null for two different reasons: no way to become root, and no apt-get.
  it.each([
    ['nothing missing, nothing to do', machine(), [], []],
    [
      'root installs both',
      machine({ chromium: undefined, fontList: '', uid: 0 }),
      ['chromium', 'fonts-noto-cjk'],
      [
        ['apt-get', 'update', '-qq'],
        [...INSTALL, 'chromium', 'fonts-noto-cjk'],
      ],
    ],
    [
      'a user with password-less sudo installs the fonts only',
      machine({ fontList: 'DejaVu Sans', sudoWithoutPassword: true }),
      ['fonts-noto-cjk'],
      [
        ['sudo', '-n', 'apt-get', 'update', '-qq'],
        ['sudo', '-n', ...INSTALL, 'fonts-noto-cjk'],
      ],
    ],
    ['a user without sudo cannot', machine({ chromium: undefined }), ['chromium'], null],
    [
      'root without apt-get cannot',
      machine({ chromium: undefined, uid: 0, hasAptGet: false }),
      ['chromium'],
      null,
    ],
  ])('%s', (_, probe, packages, commands) => {
    expect(planSystemDeps(probe)).toEqual({ packages, commands });
  });
});

describe('ensureSystemDeps', () => {
  function runWith(probes: SystemProbe[], { ran = true, dryRun = false } = {}) {
    const lines: string[] = [];
    const commands: string[][] = [];
    let i = 0;
    const ok = ensureSystemDeps({
      // Each call takes the next probe and the last one repeats, so a single entry describes a
      // machine that the install did not change.
      probe: () => probes[Math.min(i++, probes.length - 1)],
      // The comma expression records the command, then returns `ran` as its result.
      run: (c) => (commands.push(c), ran),
      log: (l) => lines.push(l),
      dryRun,
    });
    return { ok, lines, commands };
  }

  it('installs in one announced step and checks again afterwards', () => {
    // The first probe lacks Chromium and the second has it, which is what the check after the
    // install must see to return true.
    const r = runWith([machine({ chromium: undefined, uid: 0 }), machine({ uid: 0 })]);
    expect(r).toEqual({
      ok: true,
      lines: ['Installing chromium with apt-get: the browser tests need it.'],
      commands: [
        ['apt-get', 'update', '-qq'],
        [...INSTALL, 'chromium'],
      ],
    });
  });

  // In the first case the runner reports failure; in the second the commands succeed, but the
  // repeated probe still lacks Chromium. Both end in the same message.
  it.each([
    ['apt-get fails', { ran: false }, 'Could not install chromium.'],
    ['the install leaves Chromium missing', {}, 'Could not install chromium.'],
  ])('fails when %s', (_, opts, last) => {
    const r = runWith([machine({ chromium: undefined, uid: 0 })], opts);
    expect(r.ok).toBe(false);
    expect(r.lines.at(-1)).toBe(last);
  });

  it('without a way to install, names Chromium and fails, but only names missing fonts', () => {
    const noChromium = runWith([machine({ chromium: undefined })]);
    expect(noChromium.ok).toBe(false);
    expect(noChromium.lines).toEqual([expect.stringMatching(/^No Chromium found\. .*CHROMIUM_PATH/)]);
    // Missing fonts only cost the Chinese text in screenshots, so the result stays true although
    // nothing can be installed.
    const noFonts = runWith([machine({ fontList: '' })]);
    expect(noFonts.ok).toBe(true);
    expect(noFonts.lines).toEqual([expect.stringContaining('Noto Sans CJK')]);
    expect([...noChromium.commands, ...noFonts.commands]).toEqual([]);
  });

  it('a dry run prints the commands and runs none', () => {
    const r = runWith([machine({ chromium: undefined, uid: 0 })], { dryRun: true });
    // False even though nothing went wrong: a dry run leaves Chromium missing, so the browser
    // tests still cannot run.
    expect(r.ok).toBe(false);
    expect(r.commands).toEqual([]);
    expect(r.lines[0]).toBe('Installing chromium with apt-get: the browser tests need it.');
    // Two packages check the plural wording, "them" instead of "it".
    const both = runWith([machine({ chromium: undefined, fontList: '', uid: 0 })], { dryRun: true });
    expect(both.lines[0]).toBe(
      'Installing chromium fonts-noto-cjk with apt-get: the browser tests need them.',
    );
    expect(r.lines.slice(1)).toEqual([
      '(dry run) apt-get update -qq',
      `(dry run) ${[...INSTALL, 'chromium'].join(' ')}`,
    ]);
  });
});

it('the command reads a Chromium path that is missing as no Chromium', () => {
  const r = spawnSync(process.execPath, ['scripts/system-deps.mjs'], {
    encoding: 'utf8',
    env: { ...process.env, CHROMIUM_PATH: '/nonexistent/chromium', SYSTEM_DEPS_DRY_RUN: '1' },
  });
  // The exit code is 1 on any machine: a dry run returns false, and so does a missing Chromium
  // that cannot be installed.
  expect(r.status).toBe(1);
  // As root with apt-get the dry run shows the install; elsewhere the message.
  expect(r.stdout).toMatch(/^(Installing chromium with apt-get|No Chromium found)/);
  expect(r.stdout).not.toMatch(/fonts-noto-cjk with/);
});
