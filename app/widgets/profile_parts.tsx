import type { ReactNode } from 'react';
import './profile.css';

/** A label over its value, as in the profile cards. */
export function Fact({ label, value, small = false, labelSize = 10 }: { label: string; value: string; small?: boolean; labelSize?: 10 | 12 }) {
  return (
    <div className="profile-fact">
      <span className={labelSize === 12 ? 'profile-fact__label profile-fact__label--12' : 'profile-fact__label'}>{label}</span>
      <span className={small ? 'profile-fact__value profile-fact__value--small' : 'profile-fact__value'}>{value}</span>
    </div>
  );
}

/** A row of equal columns; with one child it keeps to the first. */
export function FactRow({ children, columns = 2 }: { children: ReactNode; columns?: number }) {
  return (
    <div className="profile-fact-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children}
    </div>
  );
}

/** A plain row of a profile card; rows are divided by thin lines. */
export function ProfileRow({ children, leading }: { children: ReactNode; leading?: ReactNode }) {
  return (
    <div className="profile-row">
      {leading}
      {children}
    </div>
  );
}

/** A season: the year in orange, the team's name, then its codes and a bold end. */
export function SeasonLine({ season, name, detail, strong }: { season: string; name: string; detail: string; strong?: string }) {
  return (
    <span className="season-line">
      <b className="season-line__year">{season}</b>{' '}
      <b className="season-line__name">{name}</b>{' '}
      <span className="season-line__detail">
        {detail}
        {strong !== undefined ? <b>{strong}</b> : null}
      </span>
    </span>
  );
}
