import type { Ref, RefObject } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { scrollTo } from '../helpers/scroll_to';
import { CardTitle } from './cards';
import { colors, fontSizes } from '../themes/tokens';

export interface JumpChip {
  key: string;
  /** Emoji, two blanks, the section's name and one blank, as shown. */
  label: string;
  /** The section's title. */
  target: RefObject<HTMLElement | null>;
}

// Chips are 32 high; the touch area reaches 8 above and below, as the rows' spacing allows.
const chipSx = {
  position: 'relative',
  bgcolor: colors.rule,
  color: colors.text,
  fontWeight: 700,
  fontSize: fontSizes.small,
  '& .MuiChip-label': { whiteSpace: 'pre' },
  '&::before': { content: '""', position: 'absolute', inset: '-8px 0' },
  '&:hover': { bgcolor: colors.greyChipHover },
} as const;

/** The row of chips at the top of a long page, one per section; a tap scrolls to it. */
export function JumpChips({ chips, fontSize = 12 }: { chips: readonly JumpChip[]; fontSize?: number }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '8px', py: 1 }}>
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          label={chip.label}
          sx={{ ...chipSx, fontSize }}
          onClick={() => {
            const target = chip.target.current;
            if (target) void scrollTo(target);
          }}
        />
      ))}
    </Box>
  );
}

/** A section's title that a jump chip can scroll to (and move focus to). */
export function SectionTitle({ text, ref }: { text: string; ref?: Ref<HTMLDivElement> }) {
  return (
    <Box ref={ref} tabIndex={-1} sx={{ outline: 'none' }}>
      <CardTitle text={text} spacing={8} />
    </Box>
  );
}
