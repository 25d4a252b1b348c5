import { useRef } from 'react';
import { checkmark } from 'ionicons/icons';
import { currentEnv, envs, setCurrentEnv } from '../config/env';
import { LocalStorage } from '../utils/local_storage';
import { CoreIcon } from './core_icon';
import './env_switcher.css';

/** The tap count that opens the list. */
const openDialogNum = 7;

/** The entry marked as chosen; kept for the whole run, so it survives a new login screen. */
let _selectedIndex: number | null = null;

function selectedIndex(): number {
  _selectedIndex ??= envs.findIndex((e) => e.name === currentEnv.name);
  return _selectedIndex;
}

/** One row per environment, in the table's order; a tap closes the list with that row's index. */
function _options(close: (index: number) => void) {
  const chosen = selectedIndex();
  return envs.map((env, i) => (
    <button
      key={env.name}
      type="button"
      className={`crm-env-row${i === chosen ? ' is-selected' : ''}`}
      aria-pressed={i === chosen}
      onClick={() => close(i)}
    >
      <span className="crm-env-row-name">{env.name}</span>
      {/* glyph 0xE660 of the app's icon font */}
      {i === chosen && <CoreIcon icon={checkmark} className="crm-env-row-check" testId="env-check" />}
    </button>
  ));
}

// The dialog loads on the seventh tap (and the request road with the choice): the login screen
// draws without them.
async function openDialog(): Promise<number | null> {
  const { presentModal } = await import('./message_box/present_modal');
  return presentModal<number, null>(
    (close) => (
      // A simple dialog in the middle of the screen; the space around it is the barrier.
      <div className="crm-env-frame">
        <div className="crm-env-dialog" role="dialog" aria-label="请选择环境">
          <div className="crm-env-title">请选择环境</div>
          <div className="crm-env-list">{_options(close)}</div>
        </div>
      </div>
    ),
    { dismissValue: null, backdropDismiss: true },
  );
}

/** Points the app at the chosen environment for the rest of the run; nothing is stored. */
async function _apply(index: number): Promise<void> {
  const env = envs[index];
  const { Http } = await import('../request/http');
  if (env !== currentEnv) {
    // A token of one server must never reach another: the stored session goes with the switch,
    // and the switch happens only once it is gone.
    await Promise.all([
      LocalStorage.remove('Authorization'),
      LocalStorage.remove('Cookies'),
      LocalStorage.remove('imInfo'),
    ]);
  }
  setCurrentEnv(env);
  Http.apiAddr = env.apiAddr;
  _selectedIndex = index;
}

/**
 * The hidden environment switcher: an empty 80 × 80 tap area; the seventh tap opens the list of
 * server environments.
 */
export function EnvSwitcher() {
  const num = useRef(0);

  const setNumToZero = () => {
    num.current = 0;
  };

  const onTap = async () => {
    num.current += 1;
    if (num.current !== openDialogNum) return;
    const index = await openDialog();
    setNumToZero();
    if (index !== null) await _apply(index);
  };

  return (
    <div
      className="crm-env-switcher"
      data-testid="env-switcher"
      aria-hidden="true"
      style={{ width: 80, height: 80 }}
      onClick={() => void onTap().catch(() => setNumToZero())}
    />
  );
}
