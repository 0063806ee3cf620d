import Chip from '@mui/material/Chip';
import { useNavigator } from '../navigation/navigation_stack';
import { route } from '../navigation/routes';
import { Avatar } from './avatar';
import { colors, fontSizes } from '../themes/tokens';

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
    <ul className="cyclist-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: '16px 8px', listStyle: 'none', margin: '8px 0', padding: 0 }}>
      {cyclists.map((c) => (
        <li key={c.id} style={{ maxWidth: '100%' }}>
          <Chip
            avatar={
              <span className="MuiChip-avatar" style={{ width: 24, height: 24, marginLeft: 4, display: 'flex' }}>
                <Avatar image={c.image} size={24} />
              </span>
            }
            label={`${c.last_name}, ${c.first_name}`}
            onClick={() => navigator.push(route('cyclist', { cyclistId: c.id }))}
            sx={{
              bgcolor: colors.rule,
              maxWidth: '100%',
              position: 'relative',
              '& .MuiChip-label': { fontSize: fontSizes.label, fontWeight: 700, color: colors.text },
              '&:hover, &.Mui-focusVisible': { bgcolor: colors.greyChipHover },
              // A taller touch area than the chip itself.
              '&::after': { content: '""', position: 'absolute', inset: '-8px 0' },
            }}
          />
        </li>
      ))}
    </ul>
  );
}
