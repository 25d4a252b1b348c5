import { ZemoHost } from '../model/zemo_host';
import { BuildSettings } from './build_settings';

/** One server environment of the CRM. */
export class Env {
  constructor(
    readonly name: string,
    readonly apiAddr: string,
    readonly anounceDetailsAddr: string,
    readonly zemoHost: ZemoHost,
  ) {}
}

export function _getZemoHost(name: string): ZemoHost {
  switch (name) {
    case '生产环境':
      return ZemoHost.KVNZemoIMHostOnline;
    case '预发环境':
      return ZemoHost.KVNZemoIMHostPre;
    case '42预发环境':
      return ZemoHost.KVNZemoIMHostPre42;
    default:
      return ZemoHost.KVNZemoIMHostDocker33;
  }
}

export function _genEnvObj(
  name: string,
  prefix: string,
  { isPublic = false }: { isPublic?: boolean } = {},
): Env {
  const scheme = isPublic ? 'https' : 'http';
  const domain = isPublic ? BuildSettings.crmPublicDomain : BuildSettings.crmInternalDomain;
  const host = (prefix ? `${prefix}-` : '') + domain;
  // A local build points every entry at the server on this machine; a release build never does.
  const apiAddr = BuildSettings.localApiOrigin || `${scheme}://${host}`;
  return new Env(name, apiAddr, `${apiAddr}/new_mcrm/#/anounceDetails`, _getZemoHost(name));
}

const dockers = [
  'docker30',
  'docker31',
  'docker32',
  'docker33',
  'docker34',
  'docker35',
  'docker36',
  'docker37',
  'docker38',
  'docker39',
];

/** All environments, in the order the switcher lists them; production first. */
export const envs: readonly Env[] = Object.freeze([
  _genEnvObj('生产环境', '', { isPublic: true }),
  _genEnvObj('预发环境', 'pre', { isPublic: true }),
  _genEnvObj('42预发环境', 'pre42', { isPublic: true }),
  _genEnvObj('test0', 'test'),
  _genEnvObj('test2', 'test2'),
  _genEnvObj('test10', 'dockertest'),
  _genEnvObj('docker10', 'docker10'),
  ...dockers.map((d) => _genEnvObj(d, d)),
]);

const _production = envs[0];

/** The environment in use: production at every launch, never stored. */
export let currentEnv: Env = _production;

/** Only the environment switcher calls this (together with the request layer's address). */
export function setCurrentEnv(env: Env): void {
  currentEnv = env;
}

export function isProduction(): boolean {
  return currentEnv === _production;
}

export class Constant {
  static get isProductEnv(): boolean {
    return isProduction();
  }
}
