import { useNavigator } from '../navigation/navigation_stack';
import { route } from '../navigation/routes';
import { Avatar } from './avatar';
import './cyclists_action_chips.css';

/** What a rider chip shows: trending and most-liked riders, favourites. */
export interface ChipCyclist {
  id: string;
  last_name: string;
  first_name: string;
  image: string | null;
}

export interface CyclistsActionChipsProps {
  cyclists: readonly ChipCyclist[];
}

/** A wrapping row of rider chips with their portraits, in the given order; a chip opens the rider's profile. */
export function CyclistsActionChips({ cyclists }: CyclistsActionChipsProps) {
  const navigator = useNavigator();
  return (
    <ul className="cyclist-chips">
      {cyclists.map((c) => (
        <li key={c.id}>
          <button type="button" className="cyclist-chip" onClick={() => navigator.push(route('cyclist', { cyclistId: c.id }))}>
            <Avatar image={c.image} size={24} />
            <span className="cyclist-chip__label">{`${c.last_name}, ${c.first_name}`}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
