import { useEffect, useState } from 'react';
import { whenIdleTogether } from '../helpers/when_idle';
import './pictures.css';

export interface AvatarProps {
  /** The picture's address; without one only the placeholder is drawn and nothing is fetched. */
  image?: string | null;
  /** Centred vertically, to sit in the middle of a list row whatever the row's height. */
  centered?: boolean;
  /** Text alternative; empty (decorative) by default because rows carry their own text. */
  alt?: string;
  /** Diameter in pixels; list rows use the standard 40. */
  size?: number;
}

/**
 * The round portrait. Plain elements on purpose: long lists draw hundreds of these.
 * The placeholder is the background, so it shows at once and stays while the picture
 * loads and when it fails.
 */
export function Avatar({ image, centered = false, alt = '', size = 40 }: AvatarProps) {
  // The centred form is a class, not a wrapper: rows stay a few elements each.
  return (
    <span
      className={centered ? 'avatar avatar--centered' : 'avatar'}
      style={{ width: size, height: size }}
      role={image ? undefined : alt ? 'img' : undefined}
      aria-label={image ? undefined : alt || undefined}
    >
      {image ? <CachedImage key={image} image={image} alt={alt} /> : null}
    </span>
  );
}

function CachedImage({ image, alt }: { image: string; alt: string }) {
  const [state, setState] = useState<'waiting' | 'loading' | 'loaded' | 'failed'>('waiting');
  // Fetched once the browser is idle: each picture is decoded on the main thread, so rows that
  // a tap brings into view are drawn first and their pictures follow.
  useEffect(() => whenIdleTogether(() => setState((now) => (now === 'waiting' ? 'loading' : now))), []);
  if (state === 'waiting') return null;
  if (state === 'failed') return alt ? <span className="avatar__alt" role="img" aria-label={alt} /> : null;
  return (
    <img
      className={state === 'loaded' ? 'avatar__img is-loaded' : 'avatar__img'}
      src={image}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}
