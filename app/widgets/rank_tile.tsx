import { memo, type ReactNode } from 'react';
import { useL10n } from '../l10n/l10n';
import type { IndividualRankingItem } from '../models/individual_ranking_model';
import type { TeamRankingItem } from '../models/team_ranking_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route } from '../navigation/routes';
import { Avatar } from './avatar';
import './rank_tile.css';

// Classification rows: plain elements styled once in CSS, because a grand tour's general
// classification draws about 180 of them.

/** Positions from 100 on are drawn smaller so three digits fit the narrow column. */
function positionClass(position: string): string {
  return /^[0-9]+$/.test(position) && Number(position) >= 100 ? 'rank-tile__pos rank-tile__pos--small' : 'rank-tile__pos';
}

const isLeader = (position: string) => position === '1';

function Speed({ speed }: { speed: string }) {
  return (
    <span className="rank-tile__speed">
      <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" focusable="false">
        <path d="M12 4a10 10 0 0 0-8.66 15h17.32A10 10 0 0 0 12 4zm0 2a8 8 0 0 1 7.4 11H4.6A8 8 0 0 1 12 6zm4.6 2.6-5.3 4.7a1.6 1.6 0 1 0 2.3 2.2z" />
      </svg>
      {speed} km/h
    </span>
  );
}

export interface IndividualRankTileProps {
  item: IndividualRankingItem;
  /** Classifications scored in points (types 2 and 3): every row shows its own result. */
  pointsStyle: boolean;
}

/** One rider of a classification (inside a `RankRow`); a tap opens the rider's profile. */
export const IndividualRankTile = memo(function IndividualRankTile({ item, pointsStyle }: IndividualRankTileProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const leader = isLeader(item.position);
  return (
    <button type="button" className="rank-tile__button" onClick={() => navigator.push(route('cyclist', { cyclistId: item.content_id }))}>
      <Avatar image={item.image} centered />
      <span className={positionClass(item.position)}>{item.position}</span>
      <span className="rank-tile__name-col">
        <span className="rank-tile__name">
          {item.last_name}, {item.first_name}
        </span>
        <span className="rank-tile__line">
          {item.cyclist_number !== null ? (
            <>
              <b className="rank-tile__number">{item.cyclist_number}</b>
              {' - '}
            </>
          ) : null}
          {item.team_code} - {item.age} {l10n.gen_yo} - <b>{item.country}</b>
        </span>
        {item.average_speed !== null ? <Speed speed={item.average_speed} /> : null}
      </span>
      <span className="rank-tile__result-col">
        {leader ? (
          <span className="rank-tile__result">{item.result}</span>
        ) : pointsStyle ? (
          <>
            <span className="rank-tile__result rank-tile__result--small">{item.result}</span>
            {item.gap !== null ? <span className="rank-tile__gap">- {item.gap}</span> : null}
          </>
        ) : (
          // A gap is sent on every row but the leader's; without one the row's own result is all there is.
          <span className="rank-tile__result rank-tile__result--small">{item.gap !== null ? `+ ${item.gap}` : item.result}</span>
        )}
      </span>
    </button>
  );
});

/** One team of a classification (inside a `RankRow`); a tap opens the team's profile. */
export const TeamRankTile = memo(function TeamRankTile({ item }: { item: TeamRankingItem }) {
  const navigator = useNavigator();
  const leader = isLeader(item.position);
  return (
    <button type="button" className="rank-tile__button" onClick={() => navigator.push(route('team', { teamId: item.content_id, name: item.name }))}>
      <Avatar image={item.image} centered />
      <span className={positionClass(item.position)}>{item.position}</span>
      <span className="rank-tile__name-col">
        <span className="rank-tile__name">{item.name}</span>
        <span className="rank-tile__line">
          {item.team_code} - <b>{item.country}</b>
        </span>
        {item.average_speed !== null ? <Speed speed={item.average_speed} /> : null}
      </span>
      <span className="rank-tile__result-col">
        <span className={leader ? 'rank-tile__result' : 'rank-tile__result rank-tile__result--small'}>{leader ? item.result : `+ ${item.gap}`}</span>
      </span>
    </button>
  );
});

/** The card around a classification's rows, with dividers between the shown ones. */
export function RankList({ children }: { children: ReactNode }) {
  return <ul className="rank-list">{children}</ul>;
}

/** One row of a `RankList`. */
export function RankRow({ children }: { children: ReactNode }) {
  return <li className="rank-tile">{children}</li>;
}

/** A classification row's usual height. */
export const RANK_ROW_HEIGHT = 72;
