/*
 * Turns what a SeasonView knows about a stage into plain JSON bodies: classification leaders,
 * start lists and withdrawals. The view decides what is known by the service date, and the ids it
 * yields are resolved to riders or teams through view.world. A start list is made in two steps:
 * startOrder settles ids and start minutes as parallel arrays, then startListDoc adds the rider or
 * team details. Both withdrawal documents share withdrawalItem, so their entries have the same
 * form.
 */
import { clock, duration } from '../world/dates';
import type { PlannedEdition } from '../world/editions';
import type { Lang } from '../world/lang';
import type { StageDef } from '../world/model';
import { RANKINGS } from '../world/texts';
import { isoBirth, jersey, portrait, riderWithTeam, teamSeason } from './common';
import { riderName, type SeasonView } from './view';

/**
 * Gives one entry for each ranking type of the edition, whether or not the stage has run. Type 5
 * ranks teams, so its ids are looked up among teams and the other types' ids among riders.
 */
export function stageLeadersDoc(view: SeasonView, ed: PlannedEdition, stage: StageDef, lang: Lang): Record<string, unknown> {
  const outcome = view.outcome(ed, stage);
  const data = ed.rankingTypes.map((type) => {
    const datum: Record<string, unknown> = {
      id: String(type),
      ranking_name: RANKINGS[type][lang],
      original_ranking_name: RANKINGS[type].en,
      ranking_style: type === 2 || type === 3 ? '2' : '0',
      general_rank: type === 1 ? '1' : '0',
      points_rank: type === 2 || type === 3 ? '1' : '0',
    };
    const ranking = outcome?.after.get(type);
    // Before the stage has run, or when a ranking is empty, the entry leaves without a `results`
    // key rather than with a null one.
    if (!ranking || ranking.ids.length === 0) return datum;
    const value = ranking.values[0];
    // Types 2 and 3 carry points and go out as a bare number in a string; the other values are
    // formatted as times.
    const result = type === 2 || type === 3 ? String(value) : duration(value);
    if (type === 5) {
      const team = view.world.teams.get(ranking.ids[0])!;
      const season = teamSeason(team, ed.year);
      datum.results = { position: '1', content_id: String(team.id), last_name: null, name: season.name, country: team.country, image: jersey(view, team, ed.year), result, gap: null, team_name: null, team_code: season.code, team_id: String(team.id) };
    } else {
      const r = view.world.riders.get(ranking.ids[0])!;
      datum.results = { position: '1', content_id: String(r.id), last_name: r.last, first_name: r.first, name: null, country: r.country, image: portrait(view, r), result, gap: null, ...riderWithTeam(view, ed, r) };
    }
    return datum;
  });
  return { error: false, message: null, data };
}

/** Who starts a stage: as raced for stages that have run, from the current state for the others. */
export function startOrder(view: SeasonView, ed: PlannedEdition, stage: StageDef): { ids: number[]; minutes: number[]; teams: boolean } {
  // Stage order counts from 1 while the outcomes array counts from 0.
  const outcome = view.outcomes(ed)[stage.order - 1];
  const teams = stage.teamTimeTrial;
  // A championship takes its outcome's start order even before the event has run. `teams` comes
  // after the spread so that it stands whatever the outcome holds.
  if (view.hasRun(ed, stage) || view.isChampionship(ed)) return { ...outcome.startOrder, teams };
  // Only stages already run can remove riders: with four stages run, the list for stage 9 leaves
  // out those who withdrew in stages 1 to 4.
  const out = view.withdrawnBefore(ed, stage.order);
  const field = ed.riders.filter((id) => !out.has(id));
  // Start times are minutes after midnight, so a stage without one starts at 720, which is noon.
  const start = stage.startTime ?? 12 * 60;
  if (teams) {
    // The Set keeps one id per team, in the order in which each team's first rider appears in the
    // field.
    const list = [...new Set(field.map((id) => ed.riderTeam.get(id)!))];
    const standing = view.standing(ed, 5);
    // A higher index means a worse place, so the worst-placed team starts first and the leader
    // follows the other ranked teams.
    if (standing) list.sort((a, b) => standing.ids.indexOf(b) - standing.ids.indexOf(a));
    return { ids: list, minutes: list.map((_, i) => start + i * 4), teams };
  }
  if (stage.type === 2 || stage.type === 7) {
    const gc = view.standing(ed, 1);
    const inField = new Set(field);
    // Reverse works in place, so the ids are copied first to leave the shared standing untouched.
    // Riders no longer in the field are then dropped.
    const order = gc ? [...gc.ids].reverse().filter((id) => inField.has(id)) : field;
    // Riders missing from the standing start before the ranked ones. Without a standing, `order`
    // is the whole field and this is empty.
    const rest = field.filter((id) => !order.includes(id));
    const all = [...rest, ...order];
    let m = start;
    const minutes = all.map((_, i) => {
      const at = m;
      // The step added here is the gap to the next rider. With 180 riders from 720 and a standing,
      // index 160 starts at 880, index 161 at 882 and the last at 918. Without a standing the gaps
      // stay at one minute.
      m += gc && i >= all.length - 20 ? 2 : 1;
      return at;
    });
    return { ids: all, minutes, teams };
  }
  return { ids: field, minutes: field.map(() => start), teams };
}

export function startListDoc(view: SeasonView, ed: PlannedEdition, stage: StageDef): Record<string, unknown> {
  const order = startOrder(view, ed, stage);
  const data = order.ids.map((id, i) => {
    // The entry id joins stage and position: the first starter of stage 12520 gets 12520001. Ids
    // of neighbouring stages stay apart up to 1000 entries.
    const base = { id: String(stage.id * 1000 + i + 1), content_id: String(id), stage_id: String(stage.id), start_time: clock(order.minutes[i]) };
    // The flag tells which map the ids belong to; the non-null assertions below rely on it.
    if (order.teams) {
      const team = view.world.teams.get(id)!;
      const season = teamSeason(team, ed.year);
      return { ...base, last_name: null, first_name: null, country: team.country, image: jersey(view, team, ed.year), date_of_birth: null, team_name: season.name, team_code: season.code, team_id: String(team.id), content_name: season.name };
    }
    const r = view.world.riders.get(id)!;
    return { ...base, last_name: r.last, first_name: r.first, country: r.country, image: portrait(view, r), date_of_birth: isoBirth(r), ...riderWithTeam(view, ed, r), content_name: riderName(r) };
  });
  return { error: false, message: null, is_team_list: order.teams, data };
}

export function withdrawalItem(view: SeasonView, ed: PlannedEdition, riderId: number, kind: string): Record<string, unknown> {
  const r = view.world.riders.get(riderId)!;
  const t = riderWithTeam(view, ed, r);
  return { cyclist_id: String(r.id), last_name: r.last, first_name: r.first, country: r.country, image: portrait(view, r), withdrawal_type: kind, team_name: t.team_name, team_code: t.team_code, team_id: t.team_id };
}

export function stageWithdrawalsDoc(view: SeasonView, ed: PlannedEdition, stage: StageDef): Record<string, unknown> {
  const outcome = view.outcome(ed, stage);
  // A stage that has not run has a null outcome and answers with an empty list, not an error.
  return { error: false, message: null, data: (outcome?.withdrawals ?? []).map((w) => withdrawalItem(view, ed, w.rider, w.kind)) };
}

export function raceWithdrawalsDoc(view: SeasonView, ed: PlannedEdition, lang: Lang): Record<string, unknown> {
  // Stages without withdrawals, or not yet run, are listed too, with an empty list and a count of
  // 0.
  const data = view.withdrawals(ed).map(({ stage, list }) => ({
    id: String(stage.id),
    stage_order: String(stage.order),
    start_point: stage.startPlace,
    start_country: view.countryName(stage.startCountry, lang),
    end_point: stage.endPlace,
    end_country: view.countryName(stage.endCountry, lang),
    date: view.date(ed, stage.day),
    withdrawals: list.map((w) => withdrawalItem(view, ed, w.rider, w.kind)),
    count_withdrawals: list.length,
  }));
  return { error: false, message: null, data };
}
