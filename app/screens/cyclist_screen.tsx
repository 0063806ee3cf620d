/*
 * Loads one rider and draws the profile: portrait and facts, record book, seasons and links.
 * CyclistScreen owns the request and hands the loaded rider down, while the app bar reads the same
 * result and stays without a title until it is done. The parts below work from that rider and do
 * not load anything themselves. The like button is the exception to this one-way flow: it reads
 * and changes the likes service, and its own state only mirrors what the service says.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useRequest } from '../helpers/use_request';
import { useL10n } from '../l10n/l10n';
import type { CyclistInfo, Cyclist, RecordBook } from '../models/cyclist_info_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route, type CyclistArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { LIKED_CYCLISTS_LIMIT, LikesService } from '../services/likes_service';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { AsyncView } from '../widgets/async_view';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { ImageLoader } from '../widgets/image_loader';
import { JumpChips, SectionTitle } from '../widgets/jump_chips';
import { Fact, FactRow, ProfileRow, SeasonLine } from '../widgets/profile_parts';
import { SocialCard, browserLinks, type SocialLink } from '../widgets/social_card';
import '../widgets/profile.css';

/**
 * Digits only, and at least one: "", "-3", "1.5" and "1e3" all fail. It guards the rider's id and
 * the race ids of the record book.
 */
const decimalId = /^[0-9]+$/;

/**
 * Returns a rejected promise instead of throwing, so a bad id reaches the error card by the same
 * path as a failed request. The range check matters for long ids: "9007199254740993" is all
 * digits, but as a number it becomes 9007199254740992, which would ask for another rider.
 */
function loadCyclist(api: ApiService, cyclistId: string): Promise<CyclistInfo> {
  // An id that is not a number cannot name a rider: fail like any other bad request.
  if (!decimalId.test(cyclistId) || !Number.isSafeInteger(Number(cyclistId))) return Promise.reject(new Error(`Bad cyclist id: ${cyclistId}`));
  return api.getCyclist(Number(cyclistId));
}

/** One rider's profile: portrait and data, the like button, record book, seasons and links. */
export default function CyclistScreen({ cyclistId }: CyclistArgs) {
  const api = useService(ApiService);
  const stats = useService(StatsService);
  const result = useRequest(() => loadCyclist(api, cyclistId));
  // Null while the request is pending or has failed; the app bar then gets no title and no view is
  // logged.
  const cyclist = result.state === 'done' ? result.value.data : null;

  useEffect(() => {
    // Waits for the rider because the logged name contains the full name. Depending on the rider
    // object keeps ordinary re-renders from logging the view again.
    if (cyclist) void stats.logScreenView(`Cyclist: ${cyclist.fullName}`, true);
  }, [cyclist, stats]);

  return (
    <ScreenScaffold appBar={<CustomAppBar title={cyclist?.fullName ?? null} image={cyclist?.image128 ?? null} />}>
      <AsyncView pending={result} onRetry={result.retry}>
        {(info) => <CyclistView cyclist={info.data} />}
      </AsyncView>
    </ScreenScaffold>
  );
}

function CyclistView({ cyclist }: { cyclist: Cyclist }) {
  const l10n = useL10n();
  const { getPadding } = useResponsive();
  // Each ref ties a jump chip to the section title that carries it below. A new section needs its
  // ref in both places, or its chip has nothing to jump to.
  const records = useRef<HTMLDivElement>(null);
  const seasons = useRef<HTMLDivElement>(null);
  const social = useRef<HTMLDivElement>(null);

  return (
    <div className="profile-page" style={{ padding: insetsCss(getPadding()) }}>
      <ProfileCard cyclist={cyclist} />
      <JumpChips
        fontSize={11}
        chips={[
          { key: 'records', label: `🏆  ${l10n.cds_record_book}`, target: records },
          { key: 'seasons', label: `🚴  ${l10n.gen_seasons}`, target: seasons },
          { key: 'social', label: `📣  ${l10n.gen_social_media}`, target: social },
        ]}
      />
      <SectionTitle ref={records} text={l10n.cds_record_book} />
      <RecordBookCard book={cyclist.record_book} />
      <SectionTitle ref={seasons} text={l10n.gen_seasons} />
      <div className="profile-card">
        {cyclist.seasons.map((s, i) => (
          <ProfileRow key={`${s.season}-${i}`}>
            <SeasonLine season={s.season} name={s.season_name} detail={`${s.uci_code} - ${s.uci_category_name} - `} strong={s.country} />
          </ProfileRow>
        ))}
      </div>
      <SectionTitle ref={social} text={l10n.gen_social_media} />
      <SocialCard links={socialLinks(cyclist, l10n.gen_youtube, l10n.gen_website)} />
      {cyclist.image_license !== null ? <p className="profile-licence">{cyclist.image_license}</p> : null}
    </div>
  );
}

/**
 * The portrait, the heart over it and the facts. Height and weight share a row that disappears
 * only when both are null; with one of them known, that one is shown alone.
 */
function ProfileCard({ cyclist }: { cyclist: Cyclist }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Held in a constant so that the null check below still counts inside the tap handler.
  const image = cyclist.image;
  // Null also stands for "nothing to open": without an image the portrait is drawn plain, not as a
  // button.
  const openPortrait = image !== null ? () => navigator.push(route('imageViewer', { image, title: null, description: cyclist.image_license })) : null;
  const portrait = <ImageLoader image={image} boxed ratio={1} fit="cover" alt={cyclist.fullName} />;

  // Gives "Arrasate (ESP)", or just "ESP" when the place of birth is null.
  const place = cyclist.place_of_birth === null ? cyclist.country : `${cyclist.place_of_birth} (${cyclist.country})`;
  // The age is shown only while passed_by is null: "04-03-1998 (26 yo)" becomes "04-03-1998 -
  // 02-02-2024", under a different label and in small type.
  const dates =
    cyclist.passed_by === null ? (
      <Fact label={l10n.cds_dof} value={`${cyclist.date_of_birth} (${cyclist.age} ${l10n.gen_yo})`} />
    ) : (
      <Fact label={l10n.cds_pby} value={`${cyclist.date_of_birth} - ${cyclist.passed_by}`} small />
    );

  return (
    <div className="profile-card profile-card--person">
      <div className="profile-portrait">
        {openPortrait ? (
          <ButtonBase className="profile-portrait__button" onClick={openPortrait} focusRipple>
            {portrait}
          </ButtonBase>
        ) : (
          portrait
        )}
        <LikeButton cyclist={cyclist} />
      </div>
      <div className="profile-facts">
        <p className="profile-likes">
          <FavoriteIcon className="profile-likes__heart" aria-hidden="true" />
          <span>{cyclist.likes_k}</span>
        </p>
        <p className="profile-name">{cyclist.fullName}</p>
        {cyclist.height !== null || cyclist.weight !== null ? (
          <FactRow>
            {cyclist.height !== null ? <Fact label={l10n.sta_height} value={`${cyclist.height} cm`} /> : null}
            {cyclist.weight !== null ? <Fact label={l10n.cds_weight} value={`${cyclist.weight} kg`} /> : null}
          </FactRow>
        ) : null}
        <FactRow>
          <Fact label={l10n.cds_place} value={place} />
          {dates}
        </FactRow>
      </div>
    </div>
  );
}

/**
 * The heart over the portrait. Its state is taken when the screen opens and after each
 * tap; a change made on another screen meanwhile is not followed.
 */
function LikeButton({ cyclist }: { cyclist: Cyclist }) {
  const l10n = useL10n();
  const likes = useService(LikesService);
  const [liked, setLiked] = useState(() => likes.isLiked(cyclist.id));
  const [full, setFull] = useState(false);
  // Asks the service instead of flipping the state, so the heart shows what is really held, also
  // after a like that was refused or undone.
  const checkCyclistLiked = () => setLiked(likes.isLiked(cyclist.id));

  const likeCyclist = () => {
    // The limit is tested before anything is sent. With 149 likes stored the tap goes through and
    // makes 150; with 150 it only opens the message.
    if (likes.likedIds.length >= LIKED_CYCLISTS_LIMIT) {
      setFull(true);
    } else if (!likes.isLiked(cyclist.id)) {
      // Checked again once stored: a store that fails undoes the like.
      void likes.addLike(cyclist).then(checkCyclistLiked);
    }
    // Does not wait for the store: the heart follows as soon as the service lists the rider, and
    // the check after the promise corrects it if needed. After a refusal it simply stays empty.
    checkCyclistLiked();
  };
  const dislikeCyclist = () => {
    // If the like is already gone, for example removed on another screen, nothing is removed again
    // and the heart is only brought up to date.
    if (likes.isLiked(cyclist.id)) void likes.removeLike(cyclist.id).then(checkCyclistLiked);
    checkCyclistLiked();
  };

  return (
    <>
      <button type="button" className="profile-like" aria-label="Likes" aria-pressed={liked} onClick={liked ? dislikeCyclist : likeCyclist}>
        {liked ? <FavoriteIcon /> : <FavoriteBorderIcon />}
      </button>
      <Snackbar open={full} autoHideDuration={4000} onClose={() => setFull(false)} message={l10n.fav_no_more_favs(LIKED_CYCLISTS_LIMIT)} />
    </>
  );
}

/**
 * The common shape into which the five kinds of record are turned, so that one loop can draw them
 * all. The raceId stays as received and is checked only on a tap.
 */
interface Group {
  emoji: string;
  /**
   * The localized heading, which is also the React key of the group, so the names have to differ
   * from one another.
   */
  name: string;
  /**
   * The key combines a letter for the kind with the position. The race id would not do, since one
   * race can appear several times in a group, for instance with two stages.
   */
  rows: { key: string; raceId: string; content: ReactNode }[];
}

/**
 * Turns the record book into groups in a fixed order and draws them, each row being a button to
 * its race. A group without entries is kept and says that there is no data.
 */
function RecordBookCard({ book }: { book: RecordBook }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Gives the form "Vigo (Spain)"; championships and stages join two of these with an arrow.
  const place = (point: string, country: string) => `${point} (${country})`;
  const groups: Group[] = [
    {
      emoji: '🏆',
      name: l10n.cds_races,
      rows: book.races.map((r, i) => ({
        key: `r${i}`,
        raceId: r.race_id,
        content: <RecordLines title={`${r.localized_name} ${r.year}`} lines={[<span key="d" className="profile-grey">{r.raceDates}</span>]} />,
      })),
    },
    {
      emoji: '🥇',
      name: l10n.cds_championships,
      rows: book.other.map((o, i) => ({
        key: `o${i}`,
        raceId: o.race_id,
        content: (
          <RecordLines
            title={`${o.localized_name} ${o.year}`}
            lines={[
              <b key="e" className="profile-small-bold">{o.localized_event}</b>,
              <span key="p" className="profile-grey">{`${place(o.start_point, o.start_country)} → ${place(o.end_point, o.end_country)}`}</span>,
            ]}
          />
        ),
      })),
    },
    {
      emoji: '🏁',
      name: l10n.rac_stages,
      rows: book.stages.map((s, i) => ({
        key: `s${i}`,
        raceId: s.race_id,
        content: (
          <RecordLines
            title={`${s.localized_name} ${s.year}`}
            lines={[
              <span key="d" className="profile-grey">{s.date}</span>,
              <span key="s">
                <b className="profile-small-bold">{`${l10n.gen_stage} ${s.stage_order}`}</b>{' '}
                <b className="profile-tiny-bold">{`(${s.translation}):`}</b>{' '}
                <span className="profile-grey">{`${place(s.start_point, s.start_country)} → ${place(s.end_point, s.end_country)}`}</span>
              </span>,
            ]}
          />
        ),
      })),
    },
    {
      emoji: '🚴',
      name: l10n.cds_maillots,
      rows: book.maillots.map((m, i) => ({
        key: `m${i}`,
        raceId: m.race_id,
        content: <RecordLines title={`${m.localized_name} ${m.year}`} value={m.ranking_name} lines={[<span key="d" className="profile-grey">{m.raceDates}</span>]} />,
      })),
    },
    {
      emoji: '🥈',
      name: l10n.cds_podiums,
      rows: book.podiums.map((p, i) => ({
        key: `p${i}`,
        raceId: p.race_id,
        content: <RecordLines title={`${p.localized_name} ${p.year}`} value={p.position} lines={[<span key="d" className="profile-grey">{p.raceDates}</span>]} />,
      })),
    },
  ];

  // A race id that is not all digits makes the tap do nothing. The way through Number drops
  // leading zeros, so "0412" opens the route with "412".
  const openRace = (raceId: string) => {
    // The race is named by its id alone; the race screen shows its name once loaded.
    if (decimalId.test(raceId)) navigator.push(route('race', { raceId: String(Number(raceId)) }));
  };

  return (
    <div className="profile-card">
      <p className="profile-row profile-grey">{l10n.cds_record_book_dsc}</p>
      {groups.map((group) => (
        <div key={group.name} className="record-group">
          <div className="profile-row record-group__header">
            <span className="record-group__emoji" aria-hidden="true">
              {group.emoji}
            </span>
            <div>
              <h3 className="record-group__name">{group.name}</h3>
              {group.rows.length > 0 ? (
                <span className="record-group__count">{`${group.rows.length} ${l10n.sea_found}`}</span>
              ) : (
                <span className="profile-grey">{l10n.gen_no_data_title}</span>
              )}
            </div>
          </div>
          {group.rows.map((row) => (
            <button key={row.key} type="button" className="profile-row profile-row--button" onClick={() => openRace(row.raceId)}>
              {row.content}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A record's title (with a green figure at the end, for jerseys and podiums) and its lines. */
function RecordLines({ title, value, lines }: { title: string; value?: string; lines: ReactNode[] }) {
  // Everything ends up in the accessible name of the surrounding button, in reading order: title,
  // figure, lines, as in "Tour de Gallivaux 2023 2 01-07-2023 → 23-07-2023". The figure is left
  // out only when undefined, so an empty text would still get its element.
  return (
    // The blanks between the parts are not drawn (flex items) but keep the words apart for readers.
    <span className="record-lines">
      <span className="record-lines__title">
        <b className="record-lines__name">{title}</b>
        {value !== undefined ? (
          <>
            {' '}
            <b className="record-lines__value">{value}</b>
          </>
        ) : null}
      </span>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {' '}
          {line}
        </Fragment>
      ))}
    </span>
  );
}

/**
 * The order here is the order on screen, which is why the search sits between two calls of
 * browserLinks. Profiles that are null give no button, so a rider without any address still has
 * the search. A rider with Strava, Twitter, Wikipedia and a site gets those four with the search
 * in third place. The website is added by hand because it opens in a custom tab and has a
 * localized text.
 */
function socialLinks(c: Cyclist, searchText: string, websiteText: string): SocialLink[] {
  return [
    ...browserLinks([
      ['strava', c.strava_profile],
      ['twitter', c.twitter_profile],
      ['instagram', c.instagram_profile],
      ['tiktok', c.tiktok_profile],
      ['youtube', c.youtube_profile],
    ]),
    // The video search is there for every rider.
    { network: 'youtube', text: searchText, address: c.youtubeSearch, opener: 'browser' },
    ...browserLinks([
      ['facebook', c.facebook_profile],
      ['snapchat', c.snapchat_profile],
      ['wikipedia', c.wikipedia_profile],
    ]),
    ...(c.website !== null ? [{ network: 'website', text: websiteText, address: c.website, opener: 'customTab' } as const] : []),
  ];
}
