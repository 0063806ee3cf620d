import { memo, type ReactNode } from 'react';
import { useNavigator } from '../navigation/navigation_stack';
import { route } from '../navigation/routes';
import { Avatar } from './avatar';
import './entry_row.css';

export interface EntryRowProps {
  image: string | null;
  name: string;
  /** The figure at the end of the title line (a start time, a withdrawal code, a race number); none leaves the end empty. */
  value: string | null;
  /** How the figure reads: an orange start time, a green code or an orange race number, the last two with a wider name. */
  kind: 'time' | 'code' | 'bib';
  /** The team code, or nothing. */
  teamCode: string | null;
  /** A text between the team and the country (a rider's age). */
  detail?: string | null;
  country: string;
  onOpen: () => void;
}

/** A rider or team of a long list as a light row: a handful of plain elements styled once. */
export const EntryRow = memo(function EntryRow({ image, name, value, kind, teamCode, detail = null, country, onOpen }: EntryRowProps) {
  return (
    <button type="button" className={kind === 'time' ? 'entry-row' : 'entry-row entry-row--wide-name'} onClick={onOpen}>
      <Avatar image={image} centered />
      <span className="entry-row__body">
        <span className="entry-row__title">
          <span className="entry-row__name">{name}</span>
          {value !== null ? <span className={`entry-row__value entry-row__value--${kind}`}>{value}</span> : null}
        </span>
        <span className="entry-row__sub">
          {teamCode !== null ? `${teamCode} - ` : null}
          {detail !== null ? `${detail} - ` : null}
          <b>{country}</b>
        </span>
      </span>
    </button>
  );
});

/** The card that holds a list of rows. */
/** A rider row's usual height: a name line and a team line. */
export const ENTRY_ROW_HEIGHT = 64;

export function EntryCard({ children }: { children: ReactNode }) {
  return <div className="entry-card">{children}</div>;
}

/** The small note under a list (a schedule remark, a glossary). */
export function EntryNote({ children }: { children: ReactNode }) {
  return <p className="entry-note">{children}</p>;
}

/** What a withdrawn rider row needs, in the race's and the stage's lists alike. */
export interface WithdrawnRider {
  cyclist_id: string;
  last_name: string;
  first_name: string;
  country: string;
  image: string | null;
  team_code: string;
  withdrawal_type: string;
}

/** A rider who left the race, with the code of how; opens the rider's profile. */
export function WithdrawnRiderRow({ rider }: { rider: WithdrawnRider }) {
  const navigator = useNavigator();
  return (
    <EntryRow
      image={rider.image}
      name={`${rider.last_name}, ${rider.first_name}`}
      value={rider.withdrawal_type}
      kind="code"
      teamCode={rider.team_code}
      country={rider.country}
      onOpen={() => navigator.push(route('cyclist', { cyclistId: rider.cyclist_id }))}
    />
  );
}
