/**
 * A classification of teams: loads its ranking once and shows one row per team (no filter).
 *
 *   <TeamRankingList stageMode={false} id={55} type={5} />   // a race's teams classification
 *   <TeamRankingList stageMode id={12530} type={6} />        // a team time trial's result
 *
 * Props:
 * - `stageMode`: true when `id` is a stage id (the stage's ranking), false for a race id;
 * - `id`: the race or stage id;
 * - `type`: the ranking type: 5 the teams classification, 6 a stage classified by teams.
 *
 * With the `spoilers` setting on, a stage's result (type 6) starts hidden behind a card
 * that shows it on a tap. The list does not scroll itself: put it in a scrolling page or tab view.
 */
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { useRequest } from '../../helpers/use_request';
import { ApiService } from '../../services/api_service';
import { PreferencesService } from '../../services/preferences_service';
import { useService } from '../../services/registry_context';
import { AsyncView } from '../../widgets/async_view';
import { NoRankingDataCard } from '../../widgets/cards';
import { RankList, RankRow, TeamRankTile } from '../../widgets/rank_tile';
import { HiddenResultCard, useSpoilerCover } from './ranking_common';

export interface TeamRankingListProps {
  stageMode: boolean;
  id: number;
  type: number;
}

export function TeamRankingList({ stageMode, id, type }: TeamRankingListProps) {
  const api = useService(ApiService);
  // Not listening: the cover is decided once, when the list is created.
  const prefs = useService(PreferencesService);
  const cover = useSpoilerCover(prefs, type, false);
  const { getPadding } = useResponsive();
  const rankings = useRequest(() => (stageMode ? api.getStageTeamRankings(type, id) : api.getTeamRankings(id, type)));
  return (
    <AsyncView pending={rankings} onRetry={rankings.retry} isEmpty={(ranking) => ranking.data.length === 0} empty={<NoRankingDataCard />}>
      {(ranking) => (
        <div style={{ padding: insetsCss(getPadding()) }}>
          {cover.hidden ? (
            <HiddenResultCard onShow={cover.show} />
          ) : (
            <RankList>
              {ranking.data.map((item, i) => (
                <RankRow key={`${item.content_id}-${i}`}>
                  <TeamRankTile item={item} />
                </RankRow>
              ))}
            </RankList>
          )}
        </div>
      )}
    </AsyncView>
  );
}
