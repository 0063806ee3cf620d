import { useL10n } from '../l10n/l10n';
import type { Datum } from '../models/stage_leaders_model';
import { useRequest } from '../helpers/use_request';
import { useNavigator } from '../navigation/navigation_stack';
import { route } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { PreferencesService } from '../services/preferences_service';
import { useService } from '../services/registry_context';
import { AsyncView } from './async_view';
import { Avatar } from './avatar';
import './info_rows.css';

const decimalId = /^[0-9]+$/;

function loadLeaders(api: ApiService, stageId: string) {
  // An id that is not a number names no stage: fail like any other request.
  if (!decimalId.test(stageId)) return Promise.reject(new Error(`Bad stage id: ${stageId}`));
  return api.getStageLeaders(Number(stageId));
}

export interface StageRankingLeadersProps {
  stageId: string;
  stageOrder: string;
}

/**
 * The leader of each classification after the stage. Asked afresh for every new list
 * (the service's answer is never cached); while it comes, and when it fails, nothing
 * shows under the section title.
 */
export function StageRankingLeaders({ stageId, stageOrder }: StageRankingLeadersProps) {
  const api = useService(ApiService);
  const leaders = useRequest(() => loadLeaders(api, stageId));
  return (
    <AsyncView pending={leaders} loading={null} failure={null} isEmpty={(doc) => doc.data.length === 0} empty={null}>
      {(doc) => (
        <div className="info-card">
          {doc.data.map((datum, i) => (
            <LeaderRow key={`${datum.id}-${i}`} datum={datum} stageId={stageId} stageOrder={stageOrder} />
          ))}
        </div>
      )}
    </AsyncView>
  );
}

function LeaderRow({ datum, stageId, stageOrder }: { datum: Datum; stageId: string; stageOrder: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Read at every draw, without listening: a change shows the next time the list is drawn.
  const { spoilers } = useService(PreferencesService);
  const leader = datum.results;
  if (!leader) {
    return (
      <div className="info-row">
        <span className="info-row__body">
          <span className="info-row__name">{datum.ranking_name}</span>
          <span className="info-row__sub">{l10n.gen_still_no_data_title}</span>
        </span>
      </div>
    );
  }
  const name = leader.isTeam ? (leader.name ?? '') : `${leader.last_name ?? ''}, ${leader.first_name ?? ''}`;
  // A team's logo gives nothing away; a rider's portrait would.
  const image = leader.isTeam || !spoilers ? leader.image : null;
  const body = (
    <>
      <Avatar image={image} centered />
      <span className="info-row__body">
        <span className="info-row__kicker">{datum.ranking_name.toUpperCase()}</span>
        {spoilers ? (
          <span className="info-row__sub">{l10n.sta_hidden}</span>
        ) : (
          <>
            <span className="info-row__title">
              <span className="info-row__name">{name}</span>
              <span className="info-row__value">{leader.result}</span>
            </span>
            <span className="info-row__sub">
              {`${leader.team_code} - `}
              <b>{leader.country}</b>
            </span>
          </>
        )}
      </span>
    </>
  );
  const type = datum.rankingType;
  if (type === null) return <div className="info-row">{body}</div>;
  return (
    <button
      type="button"
      className="info-row"
      onClick={() => navigator.push(route('stageRanking', { stageId, stageOrder, type, name: datum.ranking_name }))}
    >
      {body}
    </button>
  );
}
