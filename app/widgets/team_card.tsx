import type { ReactNode } from 'react';
import { ImageLoader } from './image_loader';
import './team_card.css';

export interface TeamCardProps {
  /** The jersey picture; the boxed placeholder without one. */
  jersey: string | null;
  name: string;
  /** The line under the name. */
  subtitle: ReactNode;
  onOpen: () => void;
}

/** A team as a card: its jersey in a square, the name in bold and one line below. The whole card opens the team. */
export function TeamCard({ jersey, name, subtitle, onOpen }: TeamCardProps) {
  return (
    <button type="button" className="team-card" onClick={onOpen}>
      <span className="team-card__jersey">
        <ImageLoader image={jersey} boxed ratio={1} />
      </span>
      <span className="team-card__text">
        <span className="team-card__name">{name}</span>
        <span className="team-card__sub">{subtitle}</span>
      </span>
    </button>
  );
}
