/*
 * Draws a stage's climbs as one card, a row for each in the order given. `StageMountains` hands
 * each climb to `ClimbRow`, which takes the measures under the name from `climbLines` and the
 * right-hand column from `climbFacts`. A climb with a full image becomes a button that opens the
 * image viewer; without one the same content sits in a plain element.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n';
import type { Mountain } from '../models/race_info_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route } from '../navigation/routes';
import { Avatar } from './avatar';
import './info_rows.css';

/** The measures under a climb's name: each only when known, the length always. */
export function climbLines(climb: Mountain, l10n: AppLocalizations): { label: string; value: string }[] {
  // Tests are against null, so a value of 0 still gets its line. A climb with average slope 7,
  // length 10 and nothing else known gives "7 %" and then "10 km". `ClimbRow` uses the labels as
  // React keys, so they must differ within one climb.
  const lines: { label: string; value: string }[] = [];
  if (climb.average_slope !== null) lines.push({ label: l10n.sta_avg_slope, value: `${climb.average_slope} %` });
  if (climb.max_slope !== null) lines.push({ label: l10n.sta_max_slope, value: `${climb.max_slope} %` });
  lines.push({ label: l10n.sta_length, value: `${climb.length} km` });
  if (climb.height !== null) lines.push({ label: l10n.sta_height, value: `${climb.height} m` });
  if (climb.ramp !== null) lines.push({ label: l10n.sta_ramp, value: `${climb.ramp} m` });
  return lines;
}

/** Distances and time at the right of a climb: each only when known. */
export function climbFacts(climb: Mountain): string[] {
  // The texts serve as React keys in `ClimbRow`. The leading symbol keeps them distinct even when
  // both distances are equal, such as 12 km each.
  const facts: string[] = [];
  if (climb.finish_to_goal !== null) facts.push(`🏁 ${climb.finish_to_goal} km`);
  if (climb.finish_to_start !== null) facts.push(`📍 ${climb.finish_to_start} km`);
  if (climb.est_submit_time !== null) facts.push(`🕒 ${climb.est_submit_time}`);
  return facts;
}

/** The stage's categorised climbs, in the stage's order, as one card. */
export function StageMountains({ mountains }: { mountains: readonly Mountain[] }) {
  // The index is part of the key so that a climb listed twice still gets two distinct keys: id 5
  // at positions 0 and 2 gives "5-0" and "5-2".
  return (
    <div className="info-card">
      {mountains.map((climb, i) => (
        <ClimbRow key={`${climb.id}-${i}`} climb={climb} />
      ))}
    </div>
  );
}

function ClimbRow({ climb }: { climb: Mountain }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Built once and shared by both wrappers below, so tappable and plain rows look alike inside.
  const body = (
    <>
      <Avatar image={climb.image_thumb} centered />
      <span className="info-row__split">
        <span className="info-row__column">
          <span className="info-row__name">{climb.name}</span>
          {climbLines(climb, l10n).map((line) => (
            <span key={line.label} className="info-row__line">
              {`${line.label}: `}
              <b>{line.value}</b>
            </span>
          ))}
        </span>
        <span className="info-row__column info-row__column--end">
          <span className="info-row__category">{`Cat. ${climb.category}`}</span>
          {climbFacts(climb).map((fact) => (
            <span key={fact} className="info-row__fact">
              {fact}
            </span>
          ))}
        </span>
      </span>
    </>
  );
  // Only the full image decides whether the row can be tapped; a thumbnail alone does not. The
  // local constant carries the non-null value into the click handler.
  const image = climb.image;
  if (image === null) return <div className="info-row">{body}</div>;
  return (
    <button
      type="button"
      className="info-row"
      onClick={() => navigator.push(route('imageViewer', { image, title: `${climb.name} (Cat. ${climb.category})`, description: climb.image_license }))}
    >
      {body}
    </button>
  );
}
