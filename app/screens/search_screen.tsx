import { memo, startTransition, useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import SearchIcon from '@mui/icons-material/Search';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useL10n } from '../l10n/l10n';
import type { CyclistSearchItem, RaceSearchItem, SearchResults } from '../models/search_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route, type NoArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { Avatar } from '../widgets/avatar';
import { ErrorCard } from '../widgets/cards';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import './search_screen.css';

/** Shorter texts ask nothing and show empty sections. */
export const SEARCH_MIN_CHARACTERS = 3;
/** The field refuses further input. */
export const SEARCH_MAX_CHARACTERS = 32;

const noResults: SearchResults = { cyclists: [], races: [] };

/** What the sections show: the last answer taken, for which text, and whether it was a failure. */
interface Shown {
  results: SearchResults;
  text: string;
  failed: boolean;
}

function characters(text: string): number {
  return Array.from(text).length;
}

/**
 * Every change of a text of three or more characters asks the service, with no delay and no
 * cancelling. Answers may come back in any order: only the one to the text now in the field
 * is taken, so a late answer to an older text never replaces newer results. A failure keeps
 * the results it found and is shown only while its text is still in the field.
 */
function useSearch(api: ApiService) {
  const inField = useRef('');
  const [shown, setShown] = useState<Shown>({ results: noResults, text: '', failed: false });

  const search = useCallback(
    (text: string) => {
      inField.current = text;
      if (characters(text) < SEARCH_MIN_CHARACTERS) {
        setShown({ results: noResults, text, failed: false });
        return;
      }
      // Checked again when the update is drawn: the text may have changed since the answer came.
      const take = (next: (now: Shown) => Shown) => startTransition(() => setShown((now) => (inField.current === text ? next(now) : now)));
      api.getSearch(text).then(
        (doc) => take(() => ({ results: doc.data, text, failed: false })),
        () => take((now) => ({ ...now, text, failed: true })),
      );
    },
    [api],
  );

  return { shown, search };
}

// The same element every time, so a keystroke does not redraw the icon.
const fieldIcon = <SearchIcon className="search-field__icon" aria-hidden="true" />;

/** Riders by last name and races by name, from three typed characters on. */
export default function SearchScreen(_args: NoArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const stats = useService(StatsService);
  const { getPadding } = useResponsive();
  const [text, setText] = useState('');
  const { shown, search } = useSearch(api);

  useEffect(() => {
    void stats.logScreenView('Search', true);
  }, [stats]);

  const change = (value: string) => {
    setText(value);
    search(value);
  };

  const asking = characters(text) >= SEARCH_MIN_CHARACTERS && shown.text !== text;
  const failed = shown.failed && shown.text === text;
  const insets = getPadding();
  const padding = insetsCss(insets);
  // A keystroke redraws only the plain elements of the field; the title bar and the results stay.
  const appBar = useMemo(() => <CustomAppBar title={l10n.sea_title} />, [l10n]);
  const retry = useCallback(() => search(text), [search, text]);
  const body = useMemo(
    () => (failed ? <ErrorCard onRetry={retry} /> : <SearchSections results={shown.results} padding={padding} />),
    [failed, retry, shown.results, padding],
  );

  return (
    <ScreenScaffold appBar={appBar}>
      <div style={{ padding: insetsCss({ ...insets, bottom: 0 }) }}>
        <div className={asking ? 'search-field is-asking' : 'search-field'}>
          {fieldIcon}
          <input
            className="search-field__input"
            value={text}
            onChange={(e) => change(e.target.value)}
            autoFocus
            placeholder={l10n.sea_placeholder}
            aria-label={l10n.sea_placeholder}
            maxLength={SEARCH_MAX_CHARACTERS}
            autoComplete="on"
            autoCorrect="on"
            spellCheck
            enterKeyHint="search"
          />
        </div>
      </div>
      <div aria-busy={asking}>{body}</div>
    </ScreenScaffold>
  );
}

// Drawn again only when an answer is taken, not on every keystroke.
const SearchSections = memo(function SearchSections({ results, padding }: { results: SearchResults; padding: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div style={{ padding }}>
      <Section title={l10n.gen_cyclists} count={results.cyclists.length}>
        {results.cyclists.map((c: CyclistSearchItem) => (
          <Row key={c.id} image={c.image} title={c.displayName} subtitle={c.country} onOpen={() => navigator.push(route('cyclist', { cyclistId: c.id }))} />
        ))}
      </Section>
      <Section title={l10n.gen_races} count={results.races.length}>
        {results.races.map((r: RaceSearchItem) => (
          <Row
            key={r.id}
            image={r.image}
            title={`${r.localized_name} ${r.year}`}
            subtitle={`${r.country} - ${r.raceDates}`}
            onOpen={() => navigator.push(route('race', { raceId: r.id, name: r.localized_name, year: r.year }))}
          />
        ))}
      </Section>
    </div>
  );
});

function Section({ title, count, children }: { title: string; count: number; children: ReactNode[] }) {
  const l10n = useL10n();
  const headingId = useId();
  return (
    <Card component="section" elevation={0} aria-labelledby={headingId} className="search-section">
      <div className="search-section__head">
        <h2 id={headingId} className="search-section__title">
          {title}
        </h2>
        <p className="search-section__count">
          {count} {l10n.sea_found}
        </p>
      </div>
      {children.length > 0 ? (
        <ul className="search-section__list" aria-labelledby={headingId}>
          {children}
        </ul>
      ) : null}
    </Card>
  );
}

/** One result as a light row: portrait, bold title, subtitle. */
function Row({ image, title, subtitle, onOpen }: { image: string | null; title: string; subtitle: string; onOpen: () => void }) {
  return (
    <li className="search-row">
      <button type="button" className="search-row__button" onClick={onOpen}>
        <Avatar image={image} centered />
        <span className="search-row__body">
          <span className="search-row__title">{title}</span>
          <span className="search-row__subtitle">{subtitle}</span>
        </span>
      </button>
    </li>
  );
}
