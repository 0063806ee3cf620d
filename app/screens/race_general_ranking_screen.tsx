/*
 * Logs the view and leaves loading and drawing to the shared individual ranking list, set to race
 * rather than stage mode.
 */
import { useEffect } from 'react';
import { useL10n } from '../l10n/l10n';
import type { RaceDocumentArgs } from '../navigation/routes';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { IndividualRankingList } from './views/individual_ranking_list';
import { rankingId } from './views/ranking_common';

/** A race's general classification. */
export default function RaceGeneralRankingScreen({ raceId, raceName }: RaceDocumentArgs) {
  const l10n = useL10n();
  const stats = useService(StatsService);

  // Depends on the race name, so other redraws do not log again. 'Tour of Gallivaux 2024' is
  // logged as 'Race: Tour of Gallivaux 2024 - Overall classification'.
  useEffect(() => {
    void stats.logScreenView(`Race: ${raceName} - Overall classification`, true);
  }, [stats, raceName]);

  return (
    <ScreenScaffold appBar={<CustomAppBar title={l10n.rac_overall} />}>
      <IndividualRankingList stageMode={false} id={rankingId(raceId)} type={1} />
    </ScreenScaffold>
  );
}
