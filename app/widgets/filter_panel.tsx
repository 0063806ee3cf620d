import { lazy, memo, Suspense, useCallback, useId, useMemo, useRef, useState } from 'react';
import { afterNextPaint } from '../helpers/when_idle';
import { useL10n } from '../l10n/l10n';
import { ArrowDropDownIcon, DeleteOutlineOutlinedIcon, FilterAltIcon, FilterAltOutlinedIcon } from './icons';
import './filter_panel.css';

const MultiSelectSheet = lazy(() => import('./multi_select_sheet'));

export type FilterValue = string | number;

/** One tickable choice: the value the filter tests and the title shown. */
export interface FilterChoice {
  value: FilterValue;
  title: string;
}

export interface FilterField {
  /** Stable name of the field within its list. */
  id: string;
  title: string;
  choices: readonly FilterChoice[];
  selected: readonly FilterValue[];
  /** Called after the sheet closed, with the ticked values in choice order. */
  onChange: (values: FilterValue[]) => void;
}

export interface FilterSwitch {
  id: string;
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

export interface FilterPanelProps {
  showFilters: boolean;
  filterActive: boolean;
  /** The chip: only opens or closes the panel. */
  onToggle: () => void;
  fields: readonly FilterField[];
  switches?: readonly FilterSwitch[];
  onClear: () => void;
  /** Entries in the filtered list. */
  count: number;
  /** The word after the count; "results" unless given. */
  countLabel?: string;
  /** Show the count line even while no filter is active. */
  alwaysShowCount?: boolean;
}

/**
 * The filter chip and, while open, the panel of multi-select fields, switches and the
 * footer. Each filterable list renders it above itself and keeps its state (see
 * `useFilterState`).
 */
export function FilterPanel(props: FilterPanelProps) {
  const { showFilters, filterActive, onToggle, fields, switches = [], onClear, count, countLabel, alwaysShowCount = false } = props;
  const l10n = useL10n();
  const panelId = useId();
  // Each piece is drawn again only when its own values change: a tap on one switch redraws that row and the count.
  // The frame around them is plain elements, so redrawing it builds no styles.
  return (
    <div className="filter-panel">
      <FilterChip showFilters={showFilters} filterActive={filterActive} onToggle={onToggle} panelId={panelId} active={l10n.fil_active} inactive={l10n.fil_not_active} />
      {showFilters ? (
        <div id={panelId} className="filter-panel__card light-card">
          {fields.map((field) => (
            <div key={field.id}>
              <MultiSelectField field={field} placeholder={l10n.fil_select} />
              {DIVIDER}
            </div>
          ))}
          {switches.map((sw) => (
            <div key={sw.id}>
              <SwitchRow item={sw} />
              {DIVIDER}
            </div>
          ))}
          <PanelFooter text={filterActive || alwaysShowCount ? `${count} ${countLabel ?? l10n.sea_found}` : ''} clear={l10n.fil_clear} onClear={onClear} />
        </div>
      ) : null}
    </div>
  );
}

const DIVIDER = <hr className="filter-panel__rule" />;

interface FilterChipProps {
  showFilters: boolean;
  filterActive: boolean;
  onToggle: () => void;
  panelId: string;
  active: string;
  inactive: string;
}

// A plain button drawn like the theme's small chip, inside a 48 px touch area: every filter change
// that turns the filters on or off redraws it, ahead of the list's own work.
const FilterChip = memo(function FilterChip({ showFilters, filterActive, onToggle, panelId, active, inactive }: FilterChipProps) {
  return (
    <div className="filter-panel__chip">
      <button type="button" className="filter-chip" onClick={onToggle} aria-expanded={showFilters} aria-controls={showFilters ? panelId : undefined}>
        <span className="filter-chip__body">
          {filterActive ? <FilterAltIcon /> : <FilterAltOutlinedIcon />}
          <span className="filter-chip__label">{filterActive ? active : inactive}</span>
        </span>
      </button>
    </div>
  );
});

// The footer and the switch rows are light elements: a tap on a switch redraws them, and the
// list below, in the same frame.
const PanelFooter = memo(function PanelFooter({ text, clear, onClear }: { text: string; clear: string; onClear: () => void }) {
  return (
    <div className="filter-footer">
      <span className="filter-footer__count" role="status">
        {text}
      </span>
      <button type="button" className="filter-footer__clear" onClick={onClear}>
        {CLEAR_ICON}
        {clear}
      </button>
    </div>
  );
});

const CLEAR_ICON = <DeleteOutlineOutlinedIcon />;

// Rows compare their values, not their objects: a list rebuilds its field and switch
// objects on every change, and only the row whose value changed needs drawing again.
const sameSwitch = (a: { item: FilterSwitch }, b: { item: FilterSwitch }) =>
  a.item.id === b.item.id && a.item.title === b.item.title && a.item.value === b.item.value && a.item.onChange === b.item.onChange;

const sameField = (a: { field: FilterField; placeholder: string }, b: { field: FilterField; placeholder: string }) =>
  a.placeholder === b.placeholder &&
  a.field.id === b.field.id &&
  a.field.title === b.field.title &&
  a.field.choices === b.field.choices &&
  a.field.selected === b.field.selected &&
  a.field.onChange === b.field.onChange;

const SwitchRow = memo(function SwitchRow({ item }: { item: FilterSwitch }) {
  const labelId = useId();
  // The whole row is the switch's label, so a tap anywhere on it switches.
  return (
    <label className="filter-switch">
      <span id={labelId} className="filter-switch__title">
        {item.title}
      </span>
      <span className="filter-switch__control">
        <input
          type="checkbox"
          role="switch"
          className="filter-switch__input"
          checked={item.value}
          aria-labelledby={labelId}
          onChange={(event) => item.onChange(event.target.checked)}
        />
        <span className="filter-switch__track" aria-hidden="true" />
        <span className="filter-switch__thumb" aria-hidden="true" />
      </span>
    </label>
  );
}, sameSwitch);

const MultiSelectField = memo(function MultiSelectField({ field, placeholder }: { field: FilterField; placeholder: string }) {
  const [open, setOpen] = useState(false);
  // The sheet's code loads the first time a sheet opens; it is not needed to draw the list.
  const [mounted, setMounted] = useState(false);
  const [ticked, setTicked] = useState<FilterValue[]>([]);
  const selectedTitles = field.choices.filter((c) => field.selected.includes(c.value)).map((c) => c.title);
  // The sheet's handlers keep their identity, so the tap that applies a choice redraws this row
  // and not the open sheet; they read the values of the latest render.
  const latest = useRef({ open, ticked, field });
  latest.current = { open, ticked, field };

  const openSheet = () => {
    setTicked([...field.selected]);
    setMounted(true);
    setOpen(true);
  };
  const closing = useRef(false);
  const close = useCallback(() => {
    const now = latest.current;
    if (!now.open || closing.current) return;
    closing.current = true;
    // The list follows the choice at once; the sheet slides away right after that frame is painted.
    // Closing it first would lay the page out twice inside the tap.
    now.field.onChange(now.field.choices.map((c) => c.value).filter((v) => now.ticked.includes(v)));
    afterNextPaint(() => {
      closing.current = false;
      setOpen(false);
    });
  }, []);
  const toggle = useCallback((value: FilterValue) => setTicked((now) => (now.includes(value) ? now.filter((v) => v !== value) : [...now, value])), []);

  // A light row: applying a choice redraws it in the same tap as the list.
  return (
    <>
      <button type="button" className="filter-field" onClick={openSheet} aria-haspopup="dialog">
        <span className="filter-field__text">
          <span className="filter-field__title">{field.title}</span>{' '}
          <span className="filter-field__value">{selectedTitles.length > 0 ? selectedTitles.join(', ') : placeholder}</span>
        </span>
        <ArrowDropDownIcon />
      </button>
      {mounted ? (
        <Suspense fallback={null}>
          <MultiSelectSheet open={open} title={field.title} choices={field.choices} ticked={ticked} onToggle={toggle} onClose={close} />
        </Suspense>
      ) : null}
    </>
  );
}, sameField);

export interface FilterStateOptions<F extends string, S extends string> {
  /** Every field's starting selection (empty unless the list presets one). */
  fields: Record<F, readonly FilterValue[]>;
  /** Every switch, all starting off. */
  switches?: readonly S[];
  /** Runs the list's filter with the current selections and switches. */
  apply: (selections: Record<F, readonly FilterValue[]>, switches: Record<S, boolean>) => void;
  /** Makes the list whole again, in its full order. */
  reset: () => void;
}

export interface FilterState<F extends string, S extends string> {
  showFilters: boolean;
  filterActive: boolean;
  selections: Record<F, readonly FilterValue[]>;
  switches: Record<S, boolean>;
  toggle: () => void;
  select: (field: F, values: readonly FilterValue[]) => void;
  /** What the panel takes from this state: open, active, the chip and the clear button. */
  panel: Pick<FilterPanelProps, 'showFilters' | 'filterActive' | 'onToggle' | 'onClear'>;
  /** The panel's multi-select field for `id`, wired to this state. */
  field: (id: F, title: string, choices: readonly FilterChoice[]) => FilterField;
  setSwitch: (name: S, value: boolean) => void;
  /** The panel's switch for `name`, wired to this state. */
  switchOf: (name: S, title: string) => FilterSwitch;
  clear: () => void;
}

function anyActive(selections: Record<string, readonly FilterValue[]>, switches: Record<string, boolean>): boolean {
  return Object.values(selections).some((s) => s.length > 0) || Object.values(switches).some(Boolean);
}

/**
 * The panel's handlers, the same for every list: the chip only opens and closes; a
 * field or switch change stores the value, recomputes whether a filter is active and
 * filters; clear empties everything, resets the list and leaves the panel open.
 * Whether a filter is active starts off, even with a preset, and is recomputed on each change.
 * The handlers keep their identity from render to render (while `apply` and `reset` keep
 * theirs), so the panel's rows are drawn again only when their own value changes.
 */
export function useFilterState<F extends string, S extends string = never>(options: FilterStateOptions<F, S>): FilterState<F, S> {
  const { apply, reset } = options;
  const [state, setState] = useState(() => ({
    showFilters: false,
    filterActive: false,
    selections: { ...options.fields } as Record<F, readonly FilterValue[]>,
    switches: Object.fromEntries((options.switches ?? []).map((s) => [s, false])) as Record<S, boolean>,
  }));
  // The latest state, for handlers made once.
  const current = useRef(state);
  current.current = state;

  const change = useCallback(
    (selections: Record<F, readonly FilterValue[]>, switches: Record<S, boolean>) => {
      current.current = { ...current.current, selections, switches, filterActive: anyActive(selections, switches) };
      apply(selections, switches);
      setState((now) => ({ ...now, selections, switches, filterActive: anyActive(selections, switches) }));
    },
    [apply],
  );

  const toggle = useCallback(() => setState((now) => ({ ...now, showFilters: !now.showFilters })), []);
  const select = useCallback(
    (field: F, values: readonly FilterValue[]) => change({ ...current.current.selections, [field]: [...values] }, current.current.switches),
    [change],
  );
  const setSwitch = useCallback((name: S, value: boolean) => change(current.current.selections, { ...current.current.switches, [name]: value }), [change]);
  // One change handler per field and per switch, made once.
  const handlers = useMemo(() => {
    const fields = new Map<F, (values: FilterValue[]) => void>();
    const switches = new Map<S, (value: boolean) => void>();
    return {
      field: (id: F) => {
        if (!fields.has(id)) fields.set(id, (values: FilterValue[]) => select(id, values));
        return fields.get(id)!;
      },
      switch: (name: S) => {
        if (!switches.has(name)) switches.set(name, (value: boolean) => setSwitch(name, value));
        return switches.get(name)!;
      },
    };
  }, [select, setSwitch]);
  const field = useCallback(
    (id: F, title: string, choices: readonly FilterChoice[]): FilterField => ({ id, title, choices, selected: current.current.selections[id], onChange: handlers.field(id) }),
    [handlers],
  );
  const switchOf = useCallback(
    (name: S, title: string): FilterSwitch => ({ id: name, title, value: current.current.switches[name], onChange: handlers.switch(name) }),
    [handlers],
  );
  const clear = useCallback(() => {
    const now = current.current;
    const selections = Object.fromEntries(Object.keys(now.selections).map((k) => [k, []])) as unknown as Record<F, readonly FilterValue[]>;
    const switches = Object.fromEntries(Object.keys(now.switches).map((k) => [k, false])) as Record<S, boolean>;
    current.current = { ...now, selections, switches, filterActive: false };
    reset();
    setState((n) => ({ ...n, selections, switches, filterActive: false }));
  }, [reset]);
  const panel = useMemo(
    () => ({ showFilters: state.showFilters, filterActive: state.filterActive, onToggle: toggle, onClear: clear }),
    [state.showFilters, state.filterActive, toggle, clear],
  );

  return { ...state, toggle, panel, select, field, setSwitch, switchOf, clear };
}
