// The packaged pictures, as addresses the bundler fingerprints.
import logo from './images/logo.svg';
import placeholderLogo from './images/placeholder-logo.svg';
import placeholder from './images/placeholder.svg';
import placeholderBoxed from './images/placeholder-boxed.svg';
import rate from './images/rate.svg';
import push from './images/push.svg';

export const assets = {
  logo,
  /** Round pictures that are missing, loading or failed. */
  placeholderLogo,
  placeholder,
  placeholderBoxed,
  /** The animated picture at the top of the rate prompt. */
  rate,
  /** The animated picture at the top of the push prompt. */
  push,
} as const;

/** Natural sizes, so boxes can be sized before the picture arrives. */
export const logoSize = { width: 150, height: 32 } as const;
