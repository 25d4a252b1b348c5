/*
 * Draws one tappable row for each sub-team and hands the tapped one to `onPick`. It does not close
 * itself; the caller does that in the callback.
 */
import { SheetFrame } from '../../widgets/message_box/sheet_frame';
import type { SubTeam } from './performance_api';

/** The sheet of sub-teams whose statement the cards can show. */
export function TeamSheet({ teams, onPick }: { teams: readonly SubTeam[]; onPick: (t: SubTeam) => void }) {
  return (
    <SheetFrame className="crm-team-sheet" testId="team-sheet">
      {teams.map((t, i) => (
        <div key={i} className="crm-team-sheet-row" role="button" onClick={() => onPick(t)}>
          {t.name}
        </div>
      ))}
    </SheetFrame>
  );
}
