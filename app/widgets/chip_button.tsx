import type { ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import type { SxProps, Theme } from '@mui/material/styles';
import { TAP_TARGET } from '../themes/tokens';

export interface ChipButtonProps {
  label: string;
  icon?: ReactElement;
  onClick: () => void;
  size?: 'small' | 'medium';
  /** The chip's look. */
  background: string;
  /** Its background while hovered, pressed or focused. */
  activeBackground: string;
  color?: string;
  /** Further styles of the chip itself. */
  chipSx?: SxProps<Theme>;
  'aria-expanded'?: boolean;
  'aria-controls'?: string;
}

const CHIP_HEIGHT = { small: 24, medium: 32 } as const;

/**
 * A chip that is a button with a full-size touch area: the button is at least 48 by 48
 * and takes no more room in the layout than the chip it draws.
 */
export function ChipButton({ label, icon, onClick, size = 'medium', background, activeBackground, color, chipSx, ...aria }: ChipButtonProps) {
  const overhang = (TAP_TARGET - CHIP_HEIGHT[size]) / 2;
  return (
    <ButtonBase
      className="chip-button"
      onClick={onClick}
      disableRipple
      {...aria}
      sx={{
        minHeight: TAP_TARGET,
        minWidth: TAP_TARGET,
        my: `-${overhang}px`,
        maxWidth: '100%',
        borderRadius: `${TAP_TARGET / 2}px`,
        // The ring goes round the chip that is seen, not round the touch area.
        '&.Mui-focusVisible': { outline: 'none' },
        '&.Mui-focusVisible > .MuiChip-root': { outline: '2px solid var(--color-focus-ring)', outlineOffset: '2px', bgcolor: activeBackground },
        // Only where a pointer hovers: a touch would leave the chip lit until the next tap.
        '@media (hover: hover)': { '&:hover > .MuiChip-root': { bgcolor: activeBackground } },
        '&:active > .MuiChip-root': { bgcolor: activeBackground, boxShadow: 3 },
      }}
    >
      <Chip component="span" size={size} icon={icon} label={label} sx={[{ bgcolor: background, color, cursor: 'inherit', maxWidth: '100%' }, ...(Array.isArray(chipSx) ? chipSx : [chipSx])]} />
    </ButtonBase>
  );
}
