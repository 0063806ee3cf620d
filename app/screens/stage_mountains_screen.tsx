/*
 * Shows the climbs handed over in the route's arguments, so it sends no request of its own for
 * them, and logs the visit.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useL10n } from '../l10n/l10n';
import type { StageMountainsArgs } from '../navigation/routes';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { NoDataCard } from '../widgets/cards';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { StageMountains } from '../widgets/stage_mountains_list';

/** A stage's categorised climbs on a page of their own; they come with the stage. */
export default function StageMountainsScreen({ stageId, stageOrder, mountains }: StageMountainsArgs) {
  const l10n = useL10n();
  const stats = useService(StatsService);
  const { getPadding } = useResponsive();

  // Logs on mount, and again only if the stage id or order changes; the promise is not awaited, so
  // drawing does not wait for it.
  useEffect(() => {
    void stats.logScreenView(`Stage: Order ${stageOrder} - ID ${stageId} - Mountains`, true);
  }, [stats, stageId, stageOrder]);

  // An empty list gets the no-data card, outside the padded box. For order 11 the title reads
  // 'Stage 11: Mountain passes'.
  return (
    <ScreenScaffold appBar={<CustomAppBar title={`${l10n.gen_stage} ${stageOrder}: ${l10n.sta_mountains}`} />}>
      {mountains.length > 0 ? (
        <Box sx={{ p: insetsCss(getPadding()) }}>
          <StageMountains mountains={mountains} />
        </Box>
      ) : (
        <NoDataCard />
      )}
    </ScreenScaffold>
  );
}
