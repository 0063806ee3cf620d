/*
 * Races one edition from its first stage to its last and appends one outcome per stage to the
 * edition's own list. A stage passes through start order, non-starters, the race, withdrawals and
 * then standings, in that sequence, because the standings it leaves set the start order of a later
 * time trial. Random numbers come from a single stream per edition, so an added, removed or moved
 * draw changes what follows in that edition but leaves other editions alone. Times are in seconds,
 * and rankings hold ids and values as parallel arrays.
 */
import { ageAt } from './dates';
import type { Edition, Ranking, Rider, StageDef, StageOutcome, WithdrawalKind } from './model';
import type { People } from './people';
import type { PlannedEdition } from './editions';
import { stream, type Rng } from './prng';

const POINTS: Record<string, number[]> = {
  flat: [50, 30, 20, 18, 16, 14, 12, 10, 8, 7, 6, 5, 4, 3, 2],
  hilly: [30, 25, 22, 19, 17, 15, 13, 11, 9, 7, 6, 5, 4, 3, 2],
  hard: [20, 17, 15, 13, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
};
const SPRINT = [20, 17, 15, 13, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
/**
 * The length of a table also limits how many riders score: a category '4' climb rewards only the
 * first.
 */
const KOM: Record<string, number[]> = { HC: [20, 15, 12, 10, 8, 6, 4, 2], '1': [10, 8, 6, 4, 2, 1], '2': [5, 3, 2, 1], '3': [2, 1], '4': [1] };
/**
 * Average speed in km/h behind the winner's time: 174 km on type 1 takes 174 / 43.5 = 4 h, or
 * 14400 s, before a random shift of up to 300 s.
 */
const SPEED: Record<number, number> = { 1: 43.5, 3: 41, 4: 36.5, 6: 35.5, 8: 42, 9: 40 };

/**
 * Chance per rider and stage of abandoning; time trials have no entry and use 0.001.
 */
const DNF: Record<number, number> = { 1: 0.004, 3: 0.006, 4: 0.009, 6: 0.009, 8: 0.012, 9: 0.006 };

const BREAKAWAY: Record<number, number> = { 1: 0.15, 3: 0.25, 4: 0.3, 6: 0.1, 8: 0.06, 9: 0.12 };

const isTimeTrial = (type: number): boolean => type === 2 || type === 7 || type === 10 || type === 5;

function keyAbility(r: Rider, type: number): number {
  switch (type) {
    case 1: return r.ab.flat;
    case 3: case 9: return r.ab.hills;
    case 4: case 6: return r.ab.climb;
    case 8: return r.ab.cobbles;
    default: return r.ab.tt;
  }
}

/**
 * Sorts the given array in place. Equal values go by lower id in both directions, so the order
 * never depends on the input order: [7, 30], [3, 30], [5, 10] ascending gives ids 5, 3, 7.
 */
function ranking(entries: [number, number][], descending = false): Ranking {
  entries.sort((a, b) => (descending ? b[1] - a[1] : a[1] - b[1]) || a[0] - b[0]);
  return { ids: entries.map((e) => e[0]), values: entries.map((e) => e[1]) };
}

/**
 * `teamResult` is set only for a team time trial, and `breakaway` holds rider ids, not indices.
 */
interface Racing {
  result: Ranking;
  teamResult: Ranking | null;
  breakaway: Set<number>;
}

/**
 * Turns one performance number per starter (ability, form and noise) into seconds by one of three
 * routes: team time trial, individual time trial or mass start. The arrays here are indexed by
 * position in `racers`; ids return only in the result.
 */
function runStage(rng: Rng, stage: StageDef, racers: number[], riders: Map<number, Rider>, form: Map<number, number>, riderTeam: Map<number, number>): Racing {
  const n = racers.length;
  const tt = isTimeTrial(stage.type);
  const sigma = tt ? 2.5 : 4;
  const perf = new Float64Array(n);
  for (let i = 0; i < n; i++) perf[i] = keyAbility(riders.get(racers[i])!, stage.type) + (form.get(racers[i]) ?? 0) + rng.normal() * sigma;
  const breakaway = new Set<number>();
  if (stage.type === 5) {
    const byTeam = new Map<number, number[]>();
    racers.forEach((id, i) => {
      const t = riderTeam.get(id)!;
      const list = byTeam.get(t);
      if (list) list.push(i);
      else byTeam.set(t, [i]);
    });
    const teamTimes: [number, number][] = [];
    const times: [number, number][] = [];
    for (const [team, members] of byTeam) {
      // The five best performances count; a smaller team averages those it has.
      const best = members.map((m) => perf[m]).sort((a, b) => b - a).slice(0, 5);
      const p = best.reduce((a, b) => a + b, 0) / best.length + rng.normal() * 1.5;
      // An average of 70 rides at 52 km/h and each point adds 0.12: at 80 the speed is 53.2 km/h,
      // so 26.6 km takes 1800 s.
      const t = Math.round((stage.kms / (52 + (p - 70) * 0.12)) * 3600);
      teamTimes.push([team, t]);
      for (const m of members) times.push([racers[m], t + (rng.chance(0.15) ? rng.int(5, 240) : 0)]);
    }
    return { result: ranking(times), teamResult: ranking(teamTimes), breakaway };
  }
  if (tt) {
    // Here 65 means 46 km/h and each point adds 0.16: a performance of 90 gives 50 km/h, so 25 km
    // takes 1800 s.
    const times: [number, number][] = racers.map((id, i) => [id, Math.round((stage.kms / (46 + (perf[i] - 65) * 0.16)) * 3600)]);
    return { result: ranking(times), teamResult: null, breakaway };
  }
  const winnerTime = Math.round((stage.kms / (SPEED[stage.type] ?? 41)) * 3600 + rng.int(-300, 300));
  const order = Array.from({ length: n }, (_, i) => i).sort((a, b) => perf[b] - perf[a]);
  const best = perf[order[0]];
  // The performance a fifth of the way down the order: with 150 starters it is index 30. On types
  // 3, 8 and 9, riders at or above it finish together.
  const t80 = perf[order[Math.min(n - 1, Math.floor(n * 0.2))]];
  const loss = new Float64Array(n);
  const type = stage.type;
  for (let i = 0; i < n; i++) {
    const p = perf[i];
    let l: number;
    if (type === 1) {
      const r = rng.next();
      // On flat stages the gap ignores performance: 86% share the front time, 10% lose up to a
      // minute and 4% lose 2 to 15 minutes.
      l = r < 0.86 ? 0 : r < 0.96 ? rng.int(5, 60) : rng.int(120, 900);
    } else if (type === 3 || type === 9 || type === 8) {
      l = p >= t80 ? 0 : (t80 - p) * (type === 8 ? 14 : 9) + rng.int(0, 30);
    } else {
      l = (best - p) * (type === 6 ? 16 : 12);
      if (l > 1500) l = 1500 + rng.int(0, 300);
    }
    loss[i] = Math.round(l);
  }
  const chance = BREAKAWAY[type] ?? 0.1;
  if (n > 20 && rng.chance(chance)) {
    // The 20 best performers are left out, so a breakaway comes from the rest; `splice` keeps a
    // rider from being drawn twice.
    const candidates = order.slice(20);
    const size = rng.int(1, 4);
    const margin = rng.int(10, 180);
    for (let k = 0; k < size && candidates.length > 0; k++) {
      const i = candidates.splice(rng.int(0, candidates.length - 1), 1)[0];
      breakaway.add(racers[i]);
      // A negative loss puts the rider ahead of the bunch. With a margin of 60, the first has -60
      // and a companion drawn 12 has -48; once `minLoss` is subtracted they stand at 0 and 12, and
      // a favourite with no loss at 60.
      loss[i] = -margin + (k === 0 ? 0 : rng.int(0, 25));
    }
  }
  let minLoss = Infinity;
  for (let i = 0; i < n; i++) if (loss[i] < minLoss) minLoss = loss[i];
  // Riders on the same time are placed by their finishing effort.
  const effort = new Float64Array(n);
  for (let i = 0; i < n; i++) effort[i] = (type === 1 ? riders.get(racers[i])!.ab.flat : perf[i]) + rng.normal() * 2;
  // The rider id as last key makes the order complete, so equal seeds give equal results.
  const idx = Array.from({ length: n }, (_, i) => i).sort((a, b) => loss[a] - loss[b] || effort[b] - effort[a] || racers[a] - racers[b]);
  return { result: { ids: idx.map((i) => racers[i]), values: idx.map((i) => winnerTime + loss[i] - minLoss) }, teamResult: null, breakaway };
}

/**
 * Appends to `ed.outcomes` and never clears it, so it must run once per edition; `generateWorld`
 * ensures that with its set of finished ids.
 */
export function simulateEdition(seed: number, ed: PlannedEdition, people: People): void {
  const rng = stream(seed, 'race', ed.id);
  const riders = people.riders;
  const form = new Map<number, number>();
  for (const id of ed.riders) form.set(id, rng.normal() * 3);
  const championship = ed.eventFields.size > 0;
  const oneDay = ed.stages.length === 1 && !championship;
  const stageRace = !championship && !oneDay;
  const alive = new Set(ed.riders);
  const cum = new Map<number, number>();
  const pts = new Map<number, number>();
  const kom = new Map<number, number>();
  const teamCum = new Map<number, number>();
  const teamOut = new Set<number>();
  const young = new Set(ed.riders.filter((id) => ageAt(riders.get(id)!.birth, ed.firstDay) <= 25));
  let previous: Map<number, Ranking> = new Map();
  // Only the strongest sprinters and climbers can score at sprints and on climbs.
  const topBy = (key: 'flat' | 'climb'): number[] => [...ed.riders].sort((a, b) => riders.get(b)!.ab[key] - riders.get(a)!.ab[key]).slice(0, 40);
  const topSprinters = topBy('flat');
  const topClimbers = topBy('climb');
  // Stage indices count from 0, so 3 is the fourth stage; -1 matches none.
  const forcedDsq = ed.comp.id === 1 && ed.year === 2024 ? 3 : -1;
  const forcedHd = ed.comp.id === 1 && ed.year === 2024 ? 8 : -1;

  ed.stages.forEach((stage, k) => {
    const field = championship ? ed.eventFields.get(stage.id)! : [...alive];
    // Championship events each start from their own field, not from the previous event's result.
    const startOrder = startOrderOf(rng, stage, field, championship ? new Map() : previous, ed);
    // A cancelled stage still adds an outcome, which keeps outcomes aligned with stages, and
    // carries the earlier standings forward unchanged.
    if (stage.cancelled) {
      ed.outcomes.push({ result: { ids: [], values: [] }, teamResult: null, withdrawals: [], after: previous, startOrder });
      return;
    }
    const withdrawals: { rider: number; kind: WithdrawalKind }[] = [];
    // The start order was built from the whole field, so it still lists riders who drop out here.
    const starters = field.filter((id) => {
      const p = oneDay ? 0.008 : k > 0 && !championship ? 0.0035 : 0.004;
      if (rng.chance(p)) {
        withdrawals.push({ rider: id, kind: oneDay ? 'DNR' : 'DNS' });
        return false;
      }
      return true;
    });
    const race = runStage(rng, stage, starters, riders, form, ed.riderTeam);
    const winnerTime = race.result.values[0] ?? 0;
    const out = new Set<number>();
    const dnf = DNF[stage.type] ?? 0.001;
    race.result.ids.forEach((id, i) => {
      const lost = race.result.values[i] - winnerTime;
      let kind: WithdrawalKind | null = null;
      // The chances are tried in turn and a draw happens only when its conditions hold; a rider
      // far behind who survives the 72% still faces the ordinary risk below.
      if ((oneDay || (championship && stage.type === 9)) && lost > (oneDay ? 480 : 360) && rng.chance(0.72)) kind = 'DNF';
      else if (rng.chance(dnf)) kind = 'DNF';
      else if (stageRace && (stage.type === 4 || stage.type === 6) && lost >= 1500 && rng.chance(0.04)) kind = 'HD';
      else if (stageRace && rng.chance(0.0003)) kind = 'DSQ';
      if (k === forcedDsq && i === Math.floor(race.result.ids.length / 2)) kind = 'DSQ';
      if (k === forcedHd && i === race.result.ids.length - 1) kind = 'HD';
      if (kind) {
        withdrawals.push({ rider: id, kind });
        out.add(id);
      }
    });
    const result: Ranking = { ids: [], values: [] };
    race.result.ids.forEach((id, i) => {
      if (out.has(id)) return;
      result.ids.push(id);
      result.values.push(race.result.values[i]);
    });
    // Must precede the standings, which list only riders in `alive`. Championship events have
    // their own fields, so leaving one does not affect another.
    if (!championship) for (const w of withdrawals) alive.delete(w.rider);

    const after = new Map<number, Ranking>();
    if (!stageRace) {
      after.set(1, result);
    } else {
      const massStart = !isTimeTrial(stage.type);
      result.ids.forEach((id, i) => {
        // Bonus seconds reduce only the cumulative time; the stage result keeps the real one.
        // Places are counted after withdrawals are removed.
        const bonus = massStart && i < 3 ? [10, 6, 4][i] : 0;
        cum.set(id, (cum.get(id) ?? 0) + result.values[i] - bonus);
      });
      const table = stage.type === 1 ? POINTS.flat : stage.type === 3 || stage.type === 8 ? POINTS.hilly : POINTS.hard;
      result.ids.slice(0, table.length).forEach((id, i) => pts.set(id, (pts.get(id) ?? 0) + table[i]));
      const finished = new Set(result.ids);
      // Draws fresh noise on each call, so successive climbs can have different winners. The set
      // keeps a top rider who is also in the breakaway from appearing twice.
      const contenders = (top: number[], key: 'flat' | 'climb', bonus: number): [number, number][] =>
        [...new Set([...top.filter((id) => finished.has(id)), ...race.breakaway])]
          .map((id) => [id, riders.get(id)!.ab[key] + rng.normal() * 6 + (race.breakaway.has(id) ? bonus : 0)] as [number, number])
          .sort((a, b) => b[1] - a[1]);
      if (massStart) {
        const sprinters = contenders(topSprinters, 'flat', 25);
        sprinters.slice(0, SPRINT.length).forEach(([id], i) => pts.set(id, (pts.get(id) ?? 0) + SPRINT[i]));
      }
      for (const climb of stage.climbs) {
        const table2 = KOM[climb.category];
        const climbers = contenders(topClimbers, 'climb', 15);
        // A climb at the finish counts double: first place in category '1' earns 20 instead of 10.
        const factor = climb.at >= stage.kms ? 2 : 1;
        climbers.slice(0, table2.length).forEach(([id], i) => kom.set(id, (kom.get(id) ?? 0) + table2[i] * factor));
      }
      const teamTimes = new Map<number, number[]>();
      result.ids.forEach((id, i) => {
        const t = ed.riderTeam.get(id)!;
        const list = teamTimes.get(t);
        if (list) list.push(result.values[i]);
        else teamTimes.set(t, [result.values[i]]);
      });
      for (const t of ed.teams) {
        const times = (teamTimes.get(t) ?? []).sort((a, b) => a - b);
        // One stage with fewer than three finishers removes a team for the rest of the race, as
        // `teamOut` is never emptied.
        if (times.length < 3) teamOut.add(t);
        else teamCum.set(t, (teamCum.get(t) ?? 0) + times[0] + times[1] + times[2]);
      }
      const gc = ranking([...alive].map((id) => [id, cum.get(id) ?? 0]));
      after.set(1, gc);
      after.set(2, ranking([...alive].filter((id) => (pts.get(id) ?? 0) > 0).map((id) => [id, pts.get(id)!]), true));
      after.set(3, ranking([...alive].filter((id) => (kom.get(id) ?? 0) > 0).map((id) => [id, kom.get(id)!]), true));
      // Both filters apply the same test, so ids and values stay paired and the general order is
      // kept.
      after.set(4, { ids: gc.ids.filter((id) => young.has(id)), values: gc.values.filter((_, i) => young.has(gc.ids[i])) });
      after.set(5, ranking([...teamCum.entries()].filter(([t]) => !teamOut.has(t))));
    }
    const outcome: StageOutcome = { result, teamResult: race.teamResult, withdrawals, after, startOrder };
    ed.outcomes.push(outcome);
    previous = after;
  });
}

/** Start order and start times (minutes after midnight) of one stage. */
function startOrderOf(rng: Rng, stage: StageDef, field: number[], previous: Map<number, Ranking>, ed: Edition): { ids: number[]; minutes: number[] } {
  const start = stage.startTime ?? 12 * 60;
  if (stage.type === 5) {
    const teams = [...new Set(field.map((r) => ed.riderTeam.get(r)!))];
    const standing = previous.get(5);
    // A higher index is a worse place, so sorting by descending index sends the leading team off
    // last among the ranked ones. The ids returned for this type are teams, not riders.
    const order = standing ? [...teams].sort((a, b) => standing.ids.indexOf(b) - standing.ids.indexOf(a)) : rng.shuffle([...teams]);
    return { ids: order, minutes: order.map((_, i) => start + i * 4) };
  }
  if (stage.type === 2 || stage.type === 7 || stage.type === 10) {
    const gc = previous.get(1);
    const inField = new Set(field);
    const order = gc && gc.ids.length > 0 ? [...gc.ids].reverse().filter((id) => inField.has(id)) : rng.shuffle([...field]);
    // With general standings, the gap grows to two minutes from this index on: of 150 riders,
    // index 130 starts at minute 130 after the first, index 131 at 132.
    const top = order.length - 20;
    const minutes: number[] = [];
    let m = start;
    order.forEach((_, i) => {
      minutes.push(m);
      m += gc && i >= top ? 2 : 1;
    });
    return { ids: order, minutes };
  }
  return { ids: [...field], minutes: field.map(() => start) };
}
