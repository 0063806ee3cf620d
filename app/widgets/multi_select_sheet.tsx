import { memo, useId } from 'react';
import Divider from '@mui/material/Divider';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import type { FilterChoice, FilterValue } from './filter_panel';
import { fontSizes, radii } from '../themes/tokens';
import './filter_panel.css';

export interface MultiSelectSheetProps {
  open: boolean;
  title: string;
  choices: readonly FilterChoice[];
  ticked: readonly FilterValue[];
  onToggle: (value: FilterValue) => void;
  /** A tap outside, a drag down or Escape. */
  onClose: () => void;
}

/**
 * The bottom sheet of a multi-select field: at most 60 % high, one check box per choice. Drawn
 * again only when its own values change: the field's row redraws when a choice is applied.
 */
export default memo(function MultiSelectSheet({ open, title, choices, ticked, onToggle, onClose }: MultiSelectSheetProps) {
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={onClose}
      disableSwipeToOpen
      disableDiscovery
      // With both set, a touch redraws the drawer only once it moves (a drag down): a tap on a
      // choice or outside, which cannot open anything here, is handled without two extra renders.
      allowSwipeInChildren
      // The page itself never scrolls (each view scrolls inside), so there is nothing to lock;
      // locking and unlocking it would restyle and lay out the whole page at every open and close.
      ModalProps={{ disableScrollLock: true }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          // On wide screens the sheet keeps a readable width, centred.
          sx: { maxHeight: '60vh', maxWidth: 640, mx: 'auto', borderTopLeftRadius: radii.card, borderTopRightRadius: radii.card, display: 'flex', flexDirection: 'column' },
        },
      }}
    >
      <div className="ms-sheet__handle" aria-hidden="true" />
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: fontSizes.title, px: 2, pt: 1, pb: 1.5 }}>
        {title}
      </Typography>
      <Divider />
      <div className="ms-sheet__list">
        {/* Two choices may share a value (a team sent under two names), so the key is the place. */}
        {choices.map((choice, i) => (
          <label key={`${i}:${String(choice.value)}`} className="ms-sheet__choice">
            <input type="checkbox" checked={ticked.includes(choice.value)} onChange={() => onToggle(choice.value)} />
            <span>{choice.title}</span>
          </label>
        ))}
      </div>
    </SwipeableDrawer>
  );
});
