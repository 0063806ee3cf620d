/*
 * Supplies the app's Danish texts as one object that fits the AppLocalizations interface. Fixed
 * wording sits in readonly fields, while methods serve the texts that take an argument, such as a
 * year or a limit. No method reads another member or stores anything, so they can be called in any
 * order. Because the class implements the interface, the type check reports a required member that
 * is absent or has an unsuitable type.
 */
import type { AppLocalizations } from './app_localizations';
import { makerName } from './maker';

export class AppLocalizationsDa implements AppLocalizations {
  /**
   * The annotation keeps the type a plain string; a readonly field set to a literal without one
   * would get the narrow type 'da'.
   */
  readonly localeName: string = 'da';

  /**
   * For 2024 the text ends in '© 2024': a number in a template string gets no thousands separator.
   */
  abo_description(year: number): string {
    return `Skabt af ${makerName} © ${year}`;
  }

  /**
   * The result is the same whatever year is passed in, since only the maker's name is inserted.
   */
  app_copyright(_year: number): string {
    return `Skabt af ${makerName}`;
  }

  /**
   * One unbroken string, so wrapping is left to whatever displays it. It speaks of 'app/side',
   * which lets the same words serve an app and a web page.
   */
  readonly app_disclaimer =
    'Uofficiel app uden tilknytning til noget løb eller nogen organisation. Navnene på hold, konkurrencer, varemærker og logoer, der nævnes i denne app/side med cykelresultater, tilhører deres respektive ejere. Vi har ingen tilknytning til, sponsorering af eller ejerskab over disse varemærker. Alle oplysninger på denne side er udelukkende til orientering og for vores brugeres bekvemmelighed. Enhver brug af navne, varemærker eller logoer sker udelukkende for at identificere hold og konkurrencer og indebærer ingen tilknytning eller anbefaling. Alle rettigheder til de nævnte varemærker tilhører deres retmæssige ejere.';
  readonly cds_championships = 'Mesterskaber';
  readonly cds_dof = 'Fødselsdato';
  readonly cds_maillots = 'Trøjer';
  readonly cds_pby = 'Fødselsdato/Dødsdato';
  readonly cds_place = 'Fødested';
  readonly cds_podiums = 'Podiepladser';
  readonly cds_races = 'Løb';
  readonly cds_record_book = 'Sejre';
  /**
   * The coverage (World Tour results since 2016) is written into the text itself, so the text has
   * to be edited when that coverage changes.
   */
  readonly cds_record_book_dsc =
    'Denne funktion er under udvikling og omfatter kun rytternes resultater i World Tour-løb siden 2016';
  readonly cds_weight = 'Vægt';

  /**
   * The limit comes from the caller, so no number is fixed here: 10 gives 'op til 10 ryttere'. The
   * noun stays plural whatever the number.
   */
  fav_no_data_description(limit: number): string {
    return `Like rytterens profil for at gemme den. Du kan gemme op til ${limit} ryttere!`;
  }

  readonly fav_no_data_title = 'Gem dine yndlingsryttere her! 🚴';

  /**
   * Takes its limit the same way as fav_no_data_description; pass both the same value or the two
   * messages contradict each other.
   */
  fav_no_more_favs(limit: number): string {
    return `Du kan ikke tilføje mere end ${limit} yndlingsryttere`;
  }

  /**
   * Differs from fil_not_active only by the bracketed word, so a change of the base word belongs
   * in both.
   */
  readonly fil_active = 'Filter (aktiveret)';
  readonly fil_age = 'Alder';
  readonly fil_category = 'UCI-kategori';
  readonly fil_clear = 'Ryd filtre';
  readonly fil_country = 'Land';
  readonly fil_not_active = 'Filter';
  readonly fil_select = 'Vælg';
  /**
   * Danish 'hold' is the same in singular and plural, so this equals gen_teams although the
   * meaning differs; 'løb' is likewise unchanged in the plural.
   */
  readonly fil_team = 'Hold';
  readonly fil_withdrawal = 'Tilbagetrukket';
  readonly gen_ad = 'Annonce';
  readonly gen_bike = 'Cykel';
  readonly gen_countries = 'Lande';
  readonly gen_country = 'Land';
  /**
   * Tells the reader that ages are not counted up to today: a rider who is 23 when the race starts
   * and has a birthday a week later is still shown as 23 for that race.
   */
  readonly gen_cyclist_age_note = 'Bemærk: Rytternes alder vises ud fra løbets eller etapens startdato.';
  readonly gen_cyclists = 'Ryttere';
  readonly gen_date = 'Dato';
  readonly gen_email = 'e-mail';
  readonly gen_error_description = 'Det ser ud til, at noget gik galt. Vi prøver at rette det. Beklager.';
  readonly gen_error_title = 'Der opstod en fejl';
  readonly gen_foundation = 'Grundlagt i';
  readonly gen_home = 'Start';
  readonly gen_last_kms_profile = 'Profil af de sidste kilometer';
  readonly gen_live = 'Live';
  readonly gen_live_description = 'Følg etapen live!';
  readonly gen_manager = 'Holdchef';
  readonly gen_map = 'Kort';
  readonly gen_month = 'Denne måned';
  readonly gen_monument = 'Seværdigheder';
  readonly gen_more = 'Mere info';
  readonly gen_my_zone = 'Mit areal';
  /**
   * Goes with gen_no_data_title. The gen_still_no_data texts further down are for results that are
   * expected but not published yet.
   */
  readonly gen_no_data_description = 'Vi har endnu ingen oplysninger om dette løb, denne rytter eller dette hold. 😭';
  readonly gen_no_data_title = 'Ingen oplysninger tilgængelige';
  readonly gen_profile = 'Profil';
  readonly gen_quick_links = 'Genveje';
  readonly gen_race_members = 'Rygnumre';
  readonly gen_races = 'Løb';
  readonly gen_seasons = 'Sæsoner';
  readonly gen_social_media = 'Sociale medier';
  readonly gen_sports_manager = 'Sportsdirektør';
  readonly gen_stage = 'Etape';
  readonly gen_stage_cancelled = 'Etape aflyst';
  readonly gen_standing = 'Klassement';
  readonly gen_start_list = 'Startliste';
  readonly gen_stats = 'Statistik';
  readonly gen_still_no_data_standings =
    '⏱ Vi opdaterer resultaterne, så snart de er officielt offentliggjort. Nogle gange tager de fulde klassementer lidt længere tid. Tak!';
  readonly gen_still_no_data_title = 'Ingen oplysninger tilgængelige endnu';
  readonly gen_teams = 'Hold';
  readonly gen_today_stage = 'Dagens etape';
  readonly gen_vertical_meters = 'VM';
  readonly gen_warning = 'Advarsel!';
  readonly gen_website = 'Hjemmeside';
  readonly gen_withdrawals = 'Udgåede';
  /**
   * Lower case, so it can follow a number; iap_year is the capitalised form that can stand alone.
   */
  readonly gen_yo = 'år';
  readonly gen_youtube = 'Søg på Youtube!';
  readonly hom_about = 'Om';
  readonly hom_contact = 'Kontakt';
  readonly hom_privacy = 'Privatlivspolitik';
  readonly hom_rate_app = 'Bedøm appen';
  readonly hom_settings = 'Indstillinger';
  readonly hom_tos = 'Servicevilkår';
  readonly iap_year = 'År';
  readonly new_cancel = 'Annuller';
  readonly push_accept = 'Slå notifikationer til';
  readonly push_desc_1 = '🏁 Få notifikationer med vinderne! Hør om dine yndlingsløb før alle andre.';
  readonly push_desc_2 = '🔔 Slå notifikationer til, så du ikke går glip af noget!';
  /**
   * The leading asterisk answers the one at the end of push_title, like a footnote, so the two
   * signs are kept or dropped together.
   */
  readonly push_desc_3 = '*Du kan altid slå dem fra i indstillingerne';
  readonly push_later = 'Senere';
  readonly push_title = 'Notifikationer i realtid!*';
  readonly rac_bookmark = 'Gem på startsiden';
  readonly rac_bookmark_description = 'Hurtig adgang til dine yndlingsløb fra startsiden';
  readonly rac_bookmark_title = 'Gem dine yndlingsløb';
  /**
   * Names the action that takes a race off the start page, the reverse of rac_bookmark, and not
   * the state of being saved.
   */
  readonly rac_bookmarked = 'Fjern fra startsiden';
  readonly rac_category = 'Kategori';
  readonly rac_created = 'Oprettet';
  readonly rac_current_race = 'Aktuelle løb';
  readonly rac_distance = 'Distance';
  readonly rac_edition = 'Udgave';
  readonly rac_end = 'Slut';
  readonly rac_events = 'Program';
  readonly rac_finished = 'Afsluttet';
  readonly rac_in_progress = 'I gang';
  readonly rac_not_started = 'Ikke startet endnu';
  readonly rac_overall = 'Samlet';
  readonly rac_pos = 'Poster';
  readonly rac_related = 'Relaterede';
  readonly rac_reverse = 'Omvendt';
  readonly rac_saved_races = 'Gemte løb';
  readonly rac_season_disclaimer =
    'Vi tilføjer løbene, efterhånden som arrangørerne officielt offentliggør dem. Nogle kan være et stykke tid om at dukke op i appen. Tak.';
  readonly rac_stages = 'Etaper';
  readonly rac_standings = 'Klassementer';
  readonly rac_start = 'Initiering';
  readonly rac_stats_average_age = 'Gennemsnitsalder';
  readonly rac_stats_countries = 'Ryttere pr. nation';
  readonly rac_stats_cyclists_by_age = 'Ryttere efter alder';
  readonly rac_stats_last_year = 'Tidligere deltagelser';

  /**
   * The year is a string here, unlike in abo_description, and is inserted as it comes: '2023'
   * gives 'Ny i 2023'.
   */
  rac_stats_last_year_new(year: string): string {
    return `Ny i ${year}`;
  }

  rac_stats_last_year_repeat(year: string): string {
    return `Igen i ${year}`;
  }

  readonly rac_stats_oldest = 'Ældste';
  readonly rac_stats_on_race = 'Aktive';
  readonly rac_stats_youngest = 'Yngste';
  readonly rac_status = 'Status';
  readonly rac_teams = 'Hold og rygnumre';
  readonly rac_top_liked = 'Mest likede ryttere';
  readonly ras_leader = 'Fører';
  /**
   * The bracketed ending covers one stage and several, so no plural form has to be chosen from a
   * count.
   */
  readonly ras_stages = 'etape(r)';
  readonly ras_winner = 'Vinder';
  readonly rat_no = 'Nej tak';

  rat_subtitle(_store: string): string {
    return 'Vi vil meget gerne høre din mening. Vil du skrive en anmeldelse i Google Play Store? Tak! 😘';
  }

  readonly rat_title = 'Kan du lide Rovanta?';
  readonly rat_yes = 'Ja!!!!';
  readonly sea_found = 'resultater';
  readonly sea_placeholder = 'Søg på efternavn eller løbsnavn';
  readonly sea_title = 'Søg';
  readonly set_alert_likes = 'Slet Likes?';
  /**
   * Mentions neither likes nor races, so it fits both set_alert_likes and set_alert_saved_races.
   */
  readonly set_alert_permanent = 'Denne handling kan ikke fortrydes';
  readonly set_alert_saved_races = 'Slet gemte løb?';
  readonly set_colombia = 'Colombiansk tid';
  /**
   * Describes times in another zone than sta_schedule does, where they follow the country of the
   * race.
   */
  readonly set_colombia_description = 'Viser etapernes tidsplan i colombiansk tidszone';
  readonly set_cookies_title = 'Indstillinger for privatliv og cookies';
  readonly set_delete = 'Slet';
  readonly set_legacy = 'Tidligere sæsoner';
  /**
   * Double quotes delimit this string because the text itself contains single quotes.
   */
  readonly set_order = "Undgå 'spoilers'";
  readonly set_order_description = 'Skjuler førerne/løbsvinderne på start- og klassementssiderne';
  readonly set_prefer_stage = 'Foretræk etapeinformation';
  readonly set_prefer_stage_description =
    'Vis fanen med etapeinfo først (i stedet for klassementet) og giv forrang til profiler, kort osv.';
  readonly set_push = 'Notifikationer';
  readonly set_push_description = 'Få besked om etapevindere, løb...';
  readonly set_reset_likes = 'Slet Likes';
  readonly set_reset_likes_description = 'Slet alle Likes af ryttere. Start forfra på din liste over yndlingsryttere';
  readonly set_reset_saved_races = 'Slet gemte løb';
  readonly set_reset_saved_races_description = 'Sletter alle gemte løb. Du kan gemme dem, du vil, igen';
  readonly sta_avg_slope = 'Gennemsnitlig stigning';
  readonly sta_height = 'Højde';
  /**
   * Both a notice and an instruction: it says the standing is hidden and that a tap shows it, so
   * it suits only a place that reacts to a tap.
   */
  readonly sta_hidden = 'Skjult. Tryk for at se klassementet';
  readonly sta_length = 'Længde';
  readonly sta_max_slope = 'Max.';
  readonly sta_mountains = 'Stigninger';
  readonly sta_ramp = 'Højdemeter';
  readonly sta_schedule = 'Etapernes tidspunkter følger den lokale tid i det land, hvor løbet køres';
  /**
   * Only the words after each colon are translated; the codes are the same in the German class.
   * The separators are real line breaks, so the five entries stand on lines of their own only
   * where the display preserves white space, which HTML does not do by default.
   */
  readonly with_glossary_details =
    'DNF: Udgået\nDSQ: Diskvalificeret\nDNS: Startede ikke\nDNR: Kørte ikke\nHD: Uden for tidsgrænsen';
}
