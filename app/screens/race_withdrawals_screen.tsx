/*
 * Loads the withdrawals of one race and draws a card for each stage, with a row for each rider who
 * left on it. The screen component handles the request, the view log and the waiting, failed and
 * empty states; the two components below only lay out the document passed down to them. Counts are
 * shown as the document gives them and are not computed from the rows.
 */
import { useEffect } from 'react';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useRequest } from '../helpers/use_request';
import { useL10n } from '../l10n/l10n';
import type { RaceWithdrawal, Stage } from '../models/race_withdrawal_model';
import type { RaceDocumentArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { AsyncView } from '../widgets/async_view';
import { ErrorCard } from '../widgets/cards';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { EntryNote, WithdrawnRiderRow } from '../widgets/entry_row';
import './race_withdrawals_screen.css';

/** The riders who left a race, stage by stage. */
export default function RaceWithdrawalsScreen({ raceId, raceName }: RaceDocumentArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const stats = useService(StatsService);
  // The whole request object is kept, since its retry function serves both the error state and the
  // empty state.
  const withdrawals = useRequest(() => api.getRaceWithdrawals(raceId));

  useEffect(() => {
    void stats.logScreenView(`Race: ${raceName} - Withdrawals`, true);
  }, [stats, raceName]);

  // A document that loads but has no stages counts as empty and gets the error card, so the user
  // can ask again from there too.
  return (
    <ScreenScaffold appBar={<CustomAppBar title={l10n.gen_withdrawals} />}>
      <AsyncView pending={withdrawals} onRetry={withdrawals.retry} isEmpty={(doc) => doc.data.length === 0} empty={<ErrorCard onRetry={withdrawals.retry} />}>
        {(doc) => <WithdrawalsPage doc={doc} />}
      </AsyncView>
    </ScreenScaffold>
  );
}

function WithdrawalsPage({ doc }: { doc: RaceWithdrawal }) {
  const l10n = useL10n();
  const { getPadding } = useResponsive();
  // The race total appears from two stages on; with a single stage, that card's header already
  // carries a count. The glossary note closes the page in either case.
  return (
    <div style={{ padding: insetsCss(getPadding()) }}>
      {doc.data.length > 1 ? (
        <p className="race-withdrawals__total">
          {doc.totalWithdrawn} {l10n.gen_withdrawals}
        </p>
      ) : null}
      {doc.data.map((stage) => (
        <StageCard key={stage.id} stage={stage} />
      ))}
      <EntryNote>{l10n.with_glossary_details}</EntryNote>
    </div>
  );
}

function StageCard({ stage }: { stage: Stage }) {
  const l10n = useL10n();
  // The section takes its accessible name from the heading through an id built from the stage id,
  // so both strings must change together and stage ids must differ within a page.
  return (
    <section className="race-withdrawals__stage" aria-labelledby={`withdrawals-stage-${stage.id}`}>
      <div className="race-withdrawals__header">
        <h2 className="race-withdrawals__title" id={`withdrawals-stage-${stage.id}`}>
          {l10n.gen_stage} <b>{stage.stage_order}</b>
        </h2>
        <span className="race-withdrawals__count">
          {stage.count_withdrawals} {l10n.gen_withdrawals}
        </span>
        <span className="race-withdrawals__route">
          {stage.start_point} → {stage.end_point} ({stage.date})
        </span>
      </div>
      {stage.withdrawals.map((rider) => (
        <WithdrawnRiderRow key={rider.cyclist_id} rider={rider} />
      ))}
    </section>
  );
}
