import Chip from '@mui/material/Chip';
import type { Like } from '../models/current_season_model';
import { Avatar } from './avatar';

export interface CyclistsActionChipsProps {
  cyclists: readonly Like[];
}

/**
 * A wrapping row of rider chips with their portraits, in the given order.
 * They become tappable (opening the rider's profile) once the cyclist screen exists.
 */
export function CyclistsActionChips({ cyclists }: CyclistsActionChipsProps) {
  return (
    <ul className="cyclist-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, listStyle: 'none', margin: 0, padding: 0 }}>
      {cyclists.map((c) => (
        <li key={c.id} style={{ maxWidth: '100%' }}>
          <Chip
            avatar={
              <span className="MuiChip-avatar" style={{ width: 24, height: 24, marginLeft: 4, display: 'flex' }}>
                <Avatar image={c.image} size={24} />
              </span>
            }
            label={`${c.last_name}, ${c.first_name}`}
            sx={{ bgcolor: 'rgba(0,0,0,0.26)', maxWidth: '100%', '& .MuiChip-label': { fontSize: 11, fontWeight: 700, color: 'rgba(0,0,0,0.87)' } }}
          />
        </li>
      ))}
    </ul>
  );
}
