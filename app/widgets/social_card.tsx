import type { ReactElement } from 'react';
import { createSvgIcon } from '@mui/material/utils';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import LanguageIcon from '@mui/icons-material/Language';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import XIcon from '@mui/icons-material/X';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { UrlHelper, isWebAddress } from '../helpers/url_helper';
import './profile.css';
import { networkColors } from '../themes/tokens';

// Simple marks for the networks the icon set does not carry.
const StravaIcon = createSvgIcon(<path d="M9.6 2 3.5 14h3.6l2.5-4.9 2.5 4.9h3.6zm5.6 12-1.8 3.5-1.8-3.5H9.1l4.3 8 4.3-8z" />, 'Strava');
const SnapchatIcon = createSvgIcon(
  <path d="M12 2.5c-3.1 0-5.5 2.4-5.5 5.6v2.6l-1.9.6c-.5.2-.5.8 0 1l1.7.8c-.5 1.4-1.6 2.6-3.2 3.3-.4.2-.4.7 0 .9 1 .4 2 .6 2.6.8.2.6.3 1.2.9 1.2.7 0 1.4-.3 2.4 0 1 .4 1.8 1.6 3 1.6s2-1.2 3-1.6c1-.3 1.7 0 2.4 0 .6 0 .7-.6.9-1.2.6-.2 1.6-.4 2.6-.8.4-.2.4-.7 0-.9-1.6-.7-2.7-1.9-3.2-3.3l1.7-.8c.5-.2.5-.8 0-1l-1.9-.6V8.1c0-3.2-2.4-5.6-5.5-5.6z" />,
  'Snapchat',
);
const WikipediaIcon = createSvgIcon(<path d="M1 5h5v1.3H4.6L8 15.4 10.4 9 9.2 6.3H8V5h4.7v1.3h-1.1L13 9.9l1.6-3.6h-1.3V5H18v1.3h-1.3l-3 7.5 1.9 1.6 3.3-8.9h-1.4V5H23v1.3h-1.5L16 20h-1l-3-7-3 7H8L2.6 6.3H1z" />, 'Wikipedia');

/** The networks and sites a profile links to, each with its mark in its colour. */
export const networks = {
  strava: { label: 'Strava', icon: <StravaIcon />, color: networkColors.strava },
  twitter: { label: 'Twitter (X)', icon: <XIcon />, color: networkColors.twitter },
  instagram: { label: 'Instagram', icon: <InstagramIcon />, color: networkColors.instagram },
  tiktok: { label: 'TikTok', icon: <MusicNoteIcon />, color: networkColors.tiktok },
  youtube: { label: 'Youtube', icon: <YouTubeIcon />, color: networkColors.youtube },
  facebook: { label: 'Facebook', icon: <FacebookIcon />, color: networkColors.facebook },
  snapchat: { label: 'Snapchat', icon: <SnapchatIcon />, color: networkColors.snapchat },
  wikipedia: { label: 'Wikipedia', icon: <WikipediaIcon />, color: networkColors.wikipedia },
  website: { label: null, icon: <LanguageIcon />, color: networkColors.web },
  email: { label: null, icon: <AlternateEmailIcon />, color: networkColors.web },
} as const;

export type Network = keyof typeof networks;

// One address, no header or extra recipients smuggled in after it.
const plainEmail = /^[^\s@?&#/:,;<>"]+@[^\s@?&#/:,;<>"]+$/;

export interface SocialLink {
  network: Network;
  /** The row's text; the network's own name when not given. */
  text?: string;
  address: string;
  /** Where it opens: the outside browser (mail program for e-mail) or the in-app tab. */
  opener: 'browser' | 'customTab' | 'email';
}

/** Links opened in the outside browser, one for each address present, in the given order. */
export function browserLinks(entries: readonly (readonly [Network, string | null])[]): SocialLink[] {
  return entries.flatMap(([network, address]) => (address !== null ? [{ network, address, opener: 'browser' as const }] : []));
}

/** The action of a link, or null when its address is not one the app opens. */
export function linkAction({ address, opener }: SocialLink): (() => void) | null {
  if (opener === 'email') return plainEmail.test(address) ? () => UrlHelper.launch('browser', `mailto:${address}`) : null;
  // Addresses come from the documents: only web pages open.
  return isWebAddress(address) ? () => UrlHelper.launch(opener, address) : null;
}

/** A card of link rows; each row has its network's mark in its colour. */
export function SocialCard({ links }: { links: readonly SocialLink[] }): ReactElement {
  return (
    <div className="profile-card profile-links">
      {links.map((link) => {
        const network = networks[link.network];
        const open = linkAction(link);
        return (
          <button key={`${link.network}-${link.address}`} type="button" className="profile-link" onClick={open ?? undefined} disabled={open === null}>
            <span className="profile-link__icon" style={{ color: network.color }} aria-hidden="true">
              {network.icon}
            </span>
            <span className="profile-link__text">{link.text ?? network.label}</span>
          </button>
        );
      })}
    </div>
  );
}
