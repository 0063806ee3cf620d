/*
 * Picks the team or the rider list from the ranking type in the route's arguments and hands it the
 * stage's id in stage mode.
 */
import { useEffect } from 'react';
import { useL10n } from '../l10n/l10n';
import type { StageRankingArgs } from '../navigation/routes';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { IndividualRankingList } from './views/individual_ranking_list';
import { TEAM_RANKING, rankingId } from './views/ranking_common';
import { TeamRankingList } from './views/team_ranking_list';

/** One classification after a stage. */
export default function StageRankingScreen({ stageId, stageOrder, type, name }: StageRankingArgs) {
  const l10n = useL10n();
  const stats = useService(StatsService);

  // The type is part of the logged name, so it is a dependency too: a change of type counts as a
  // new view.
  useEffect(() => {
    void stats.logScreenView(`Stage: Order ${stageOrder} - ID ${stageId} - Ranking ${type}`, true);
  }, [stats, stageOrder, stageId, type]);

  // Both lists get the same id and type; only the comparison with TEAM_RANKING decides which is
  // drawn.
  const id = rankingId(stageId);
  return (
    <ScreenScaffold appBar={<CustomAppBar title={`${l10n.gen_stage} ${stageOrder}: ${name}`} />}>
      {type === TEAM_RANKING ? <TeamRankingList stageMode id={id} type={type} /> : <IndividualRankingList stageMode id={id} type={type} />}
    </ScreenScaffold>
  );
}
