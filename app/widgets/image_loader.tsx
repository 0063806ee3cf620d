import { useState, type CSSProperties } from 'react';
import { assets } from '../assets/assets';
import './pictures.css';

export interface ImageLoaderProps {
  /** The picture's address; without one the placeholder is shown. */
  image?: string | null;
  /** Use the boxed placeholder instead of the plain one. */
  boxed?: boolean;
  /** Text alternative; empty (decorative) by default. */
  alt?: string;
  /**
   * Width / height of the box. Give it whenever the proportions are known: the box is
   * then sized before the picture arrives and nothing below it moves.
   */
  ratio?: number;
  /** How the picture fills a box of fixed ratio. */
  fit?: 'contain' | 'cover';
  /**
   * The first screen's largest picture: fetched at once with high priority and drawn as it
   * arrives, without the fade-in, so its first paint is not held back.
   */
  priority?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A rectangular picture with a placeholder while it loads and when it fails. */
export function ImageLoader({ image, boxed = false, alt = '', ratio, fit = 'contain', priority = false, className, style }: ImageLoaderProps) {
  const placeholder = boxed ? assets.placeholderBoxed : assets.placeholder;
  const classes = ['image-loader', ratio ? 'image-loader--fixed' : '', className ?? ''].filter(Boolean).join(' ');
  const boxStyle: CSSProperties = { ...(ratio ? { aspectRatio: String(ratio) } : null), ...style };
  return (
    <div className={classes} style={boxStyle}>
      {image ? (
        <Picture key={image} image={image} alt={alt} placeholder={placeholder} fixed={Boolean(ratio)} fit={fit} priority={priority} />
      ) : (
        <img className="image-loader__placeholder" src={placeholder} alt={alt} style={{ objectFit: fit }} />
      )}
    </div>
  );
}

function Picture(props: { image: string; alt: string; placeholder: string; fixed: boolean; fit: 'contain' | 'cover'; priority: boolean }) {
  const { image, alt, placeholder, fixed, fit, priority } = props;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showPlaceholder = state !== 'loaded';
  return (
    <>
      {showPlaceholder ? (
        <img className="image-loader__placeholder" src={placeholder} alt={state === 'failed' ? alt : ''} style={{ objectFit: fit }} />
      ) : null}
      {state === 'failed' ? null : (
        <img
          className={[
            'image-loader__img',
            state === 'loaded' || priority ? 'is-loaded' : '',
            // While loading (no fixed box), the picture waits on top of the placeholder, out of the flow.
            !fixed && state === 'loading' ? 'is-pending' : '',
          ]
            .filter(Boolean)
            .join(' ')}
          src={image}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding={priority ? 'auto' : 'async'}
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}
