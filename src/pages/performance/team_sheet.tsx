import type { SubTeam } from './performance_api';

/** The sheet of sub-teams whose statement the cards can show. */
export function TeamSheet({ teams, onPick }: { teams: readonly SubTeam[]; onPick: (t: SubTeam) => void }) {
  return (
    <div className="crm-team-sheet" data-testid="team-sheet">
      {teams.map((t, i) => (
        <div key={i} className="crm-team-sheet-row" role="button" onClick={() => onPick(t)}>
          {t.name}
        </div>
      ))}
    </div>
  );
}
