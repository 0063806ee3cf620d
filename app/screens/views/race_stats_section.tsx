/*
 * Loads a race's statistics and turns the answer into up to three sections: liked riders, a card
 * of figures and charts, and past winners. The request's state goes through an async wrapper, and
 * the content is mounted once the document is there. Figures, percentages and chart maxima arrive
 * ready in the document, so this code formats and arranges but does not calculate. Taps on the age
 * lines and the winners push the rider's screen on the shared navigator.
 */
import type { ReactNode } from 'react';
import { useRequest } from '../../helpers/use_request';
import { useL10n } from '../../l10n/l10n';
import type { Race } from '../../models/race_info_model';
import type { AgeCyclist, RaceStats, Stats, Victory } from '../../models/race_stats_model';
import { useNavigator } from '../../navigation/navigation_stack';
import { route } from '../../navigation/routes';
import { ApiService } from '../../services/api_service';
import { useService } from '../../services/registry_context';
import { AsyncView } from '../../widgets/async_view';
import { Avatar } from '../../widgets/avatar';
import { CardTitle } from '../../widgets/cards';
import { CyclistsActionChips } from '../../widgets/cyclists_action_chips';
import { EntryCard, EntryRow } from '../../widgets/entry_row';
import { AgeChart, CountriesChart, PieGraph } from '../../widgets/stats_charts';
import './race_stats_section.css';

/**
 * The race's statistics and past winners. It asks for them once, when the race's
 * information view is created; while they come, and when they fail, it shows nothing
 * and the rest of the view stands as it is.
 */
export function RaceStatsSection({ race }: { race: Race }) {
  const api = useService(ApiService);
  const stats = useRequest(() => api.getRaceStats(race.id));
  // Null is passed explicitly for both states, which keeps a spinner or an error card from
  // appearing in the middle of a page that is complete without this section.
  return (
    <AsyncView pending={stats} loading={null} failure={null}>
      {(doc) => <StatsContent doc={doc} />}
    </AsyncView>
  );
}

function StatsContent({ doc }: { doc: RaceStats }) {
  const l10n = useL10n();
  // The two halves are independent: a document without data can still list its winners, and one
  // without winners can still show its figures.
  const { data, victory } = doc;
  // The liked riders belong to the data, so they need it to be present and their own list to be
  // filled; the card needs the data alone. Winners must be an array, empty when there are none, as
  // its length is read without a null check. Their keys end in the index, so the same rider and
  // year appearing twice would not clash.
  return (
    <>
      {data !== null && data.likes.length > 0 ? (
        <section>
          <CardTitle text={l10n.rac_top_liked} spacing={8} />
          <CyclistsActionChips cyclists={data.likes} />
        </section>
      ) : null}
      {data !== null ? (
        <section>
          <CardTitle text={l10n.gen_stats} spacing={8} />
          <StatsCard stats={data} />
        </section>
      ) : null}
      {victory.length > 0 ? (
        <section>
          <CardTitle text={l10n.cds_record_book} spacing={8} />
          <EntryCard>
            {victory.map((winner, i) => (
              <WinnerRow key={`${winner.race_year}-${winner.content_id}-${i}`} winner={winner} />
            ))}
          </EntryCard>
        </section>
      ) : null}
    </>
  );
}

/**
 * Expects complete statistics: the youngest and oldest riders are drawn without a null check, so
 * the caller has to rule out missing data first.
 */
function StatsCard({ stats }: { stats: Stats }) {
  const l10n = useL10n();
  const yo = l10n.gen_yo;
  // The right figure of each pair is aligned to the end so that the two hug opposite edges. Both
  // charts take their highest value from the document along with the series, so the two must
  // belong together. The pies compare two counts each, for example 12 withdrawn against 164 still
  // active.
  return (
    <div className="race-stats">
      <StatRow
        left={<StatFigure label={l10n.gen_cyclists} value={stats.total} />}
        right={<StatFigure label={l10n.gen_countries} value={stats.countries} end />}
      />
      <StatRow
        left={<StatFigure label={l10n.rac_stats_average_age} value={`${stats.average_age} ${yo}`} />}
        right={<StatFigure label={`${l10n.gen_cyclists} <= 25 ${yo}`} value={`${stats.young_ones} (${stats.young_ones_percent} %)`} end />}
      />
      <StatRow
        left={<StatFigure label={l10n.rac_stats_youngest} value={<CyclistLine cyclist={stats.youngest} />} />}
        right={<StatFigure label={l10n.rac_stats_oldest} value={<CyclistLine cyclist={stats.oldest} end />} end />}
      />
      <CountriesChart
        label={l10n.rac_stats_countries}
        currentYear={stats.current_year}
        maxValue={stats.per_nation_max_value}
        perNation={stats.per_nation}
        previousYear={stats.previous_year}
      />
      <AgeChart
        label={l10n.rac_stats_cyclists_by_age}
        currentYear={stats.current_year}
        maxValue={stats.per_age_max_value}
        perAge={stats.per_age}
        previousYear={stats.previous_year}
      />
      <PieGraph label={l10n.gen_withdrawals} first={stats.retired} second={stats.on_race} firstLegend={l10n.gen_withdrawals} secondLegend={l10n.rac_stats_on_race} />
      <PieGraph
        label={l10n.rac_stats_last_year}
        first={stats.cyclists_on_previous_race}
        second={stats.cyclists_new}
        firstLegend={l10n.rac_stats_last_year_repeat(stats.current_year)}
        secondLegend={l10n.rac_stats_last_year_new(stats.current_year)}
      />
    </div>
  );
}

/**
 * Places its children directly in the row, without a wrapper, so the row's stylesheet lays out the
 * figures themselves.
 */
function StatRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="race-stats__row">
      {left}
      {right}
    </div>
  );
}

function StatFigure({ label, value, end = false }: { label: string; value: ReactNode; end?: boolean }) {
  // A plain string gets the value styling here. Anything else is inserted as it is, because a
  // rider's line brings its own markup and classes; a bare number would also skip the styling, so
  // turn it into a string first.
  return (
    <div className={end ? 'race-stats__figure race-stats__figure--end' : 'race-stats__figure'}>
      <span className="race-stats__label">{label}</span>
      {typeof value === 'string' ? <span className="race-stats__value">{value}</span> : value}
    </div>
  );
}

/** A rider with the portrait and the age; the oldest's line is mirrored. Opens the rider. */
function CyclistLine({ cyclist, end = false }: { cyclist: AgeCyclist; end?: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The mirrored variant differs by a class and keeps the same element order, so the accessible
  // name reads the same on both sides: last name, first name, then the age in brackets.
  return (
    <button
      type="button"
      className={end ? 'race-stats__cyclist race-stats__cyclist--end' : 'race-stats__cyclist'}
      onClick={() => navigator.push(route('cyclist', { cyclistId: cyclist.cyclist_id }))}
    >
      <Avatar image={cyclist.image} />
      <span className="race-stats__cyclist-text">
        <span className="race-stats__cyclist-name">
          {cyclist.last_name}, {cyclist.first_name}
        </span>
        <span className="race-stats__cyclist-age">
          ({cyclist.age} {l10n.gen_yo})
        </span>
      </span>
    </button>
  );
}

/**
 * Needs the navigator and the texts itself, so the list above passes nothing but the winner.
 */
function WinnerRow({ winner }: { winner: Victory }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The team code, age and country become one line under the name, such as "NDL - 29 yo - SWE",
  // with the year shown as the row's value. For a winner the rider's id is held in content_id,
  // which is what the rider's route receives.
  return (
    <EntryRow
      image={winner.image}
      name={`${winner.last_name}, ${winner.first_name}`}
      value={winner.race_year}
      kind="code"
      teamCode={winner.team_code}
      detail={`${winner.age} ${l10n.gen_yo}`}
      country={winner.country}
      onOpen={() => navigator.push(route('cyclist', { cyclistId: winner.content_id }))}
    />
  );
}
