import { SEASON } from './calendar';
import { planEditions, type EditionPlan, type PlannedEdition } from './editions';
import type { StageOutcome } from './model';
import { generatePeople, type People } from './people';
import { simulateEdition } from './simulate';

/** The whole simulated world: people, every edition since the first archived season, and their results. */
export interface World extends People, EditionPlan {
  seed: number;
  season: PlannedEdition[];
  archive: PlannedEdition[];
  /** The results of an edition; archived editions are simulated on first use. */
  outcomes(ed: PlannedEdition): StageOutcome[];
  /** Simulates archived editions until the budget is spent; false when nothing is left. */
  warm(budgetMs: number): boolean;
}

export function generateWorld(seed: number): World {
  const people = generatePeople(seed);
  const plan = planEditions(seed, people);
  const done = new Set<number>();
  // Each edition draws from its own stream, so the order of simulation does not change results.
  const outcomes = (ed: PlannedEdition): StageOutcome[] => {
    if (!done.has(ed.id)) {
      simulateEdition(seed, ed, people);
      done.add(ed.id);
    }
    return ed.outcomes;
  };
  const season = plan.editions.filter((e) => e.year === SEASON);
  const archive = plan.editions.filter((e) => e.year < SEASON);
  for (const ed of season) outcomes(ed);
  let next = archive.length - 1;
  const warm = (budgetMs: number): boolean => {
    const until = performance.now() + budgetMs;
    while (next >= 0 && performance.now() < until) outcomes(archive[next--]);
    return next >= 0;
  };
  return { ...people, ...plan, seed, season, archive, outcomes, warm };
}
