/*
 * Holds the Dutch texts of a cycling results app in one object that satisfies AppLocalizations.
 * Fixed texts are instance fields, set when the object is constructed; texts declared with an
 * argument are methods that return the finished sentence on each call. The one value taken from
 * elsewhere is makerName, which both credit lines insert. Nothing is reassigned after
 * construction, so one instance can be shared and its members read in any order. The catalogue
 * test compares these texts with the English ones key by key.
 */
import type { AppLocalizations } from './app_localizations';
import { makerName } from './maker';

/**
 * The implements clause makes the compiler reject this class when a required key is absent or has
 * the wrong type, so a new key must be given a Dutch text before the program type-checks. Values
 * may be reworded freely only where no test pins them.
 */
export class AppLocalizationsNl implements AppLocalizations {
  /**
   * The annotation keeps the type a plain string; without it a readonly field would get the
   * literal type 'nl'. The test expects this value to equal the code the catalogue is registered
   * under, and leaves it out of the text comparison.
   */
  readonly localeName: string = 'nl';

  /**
   * With 2026 the credit ends in '© 2026'. Both parts count in the comparison with English: ©
   * matches the pictographic pattern used there, and the year matches the digit pattern.
   */
  abo_description(year: number): string {
    return `Gemaakt door ${makerName} © ${year}`;
  }

  /**
   * The year is accepted but unused, as the underscore signals: 2024 and 2031 give the same
   * credit, and the test insists on that.
   */
  app_copyright(_year: number): string {
    return `Gemaakt door ${makerName}`;
  }

  /**
   * Double quotes delimit this text because words such as logo's contain an apostrophe, which
   * would end a single-quoted string.
   */
  readonly app_disclaimer =
    "Onofficiële app zonder enige band met een wedstrijd of organisatie. De namen van ploegen, competities, handelsmerken en logo's die in deze app/pagina met wieleruitslagen worden genoemd, zijn eigendom van hun respectieve eigenaars. Wij zijn niet verbonden aan deze handelsmerken, sponsoren ze niet en bezitten ze niet. Alle informatie op deze pagina is uitsluitend bedoeld ter informatie en voor het gemak van onze gebruikers. Elk gebruik van namen, handelsmerken of logo's dient uitsluitend om ploegen en competities te identificeren en houdt geen verbondenheid of goedkeuring in. Alle rechten op de hier genoemde handelsmerken behoren toe aan hun rechtmatige eigenaars.";
  readonly cds_championships = 'Kampioenschappen';
  readonly cds_dof = 'Geboortedatum';
  readonly cds_maillots = 'Truien';
  readonly cds_pby = 'Geboortedatum/Overlijdensdatum';
  readonly cds_place = 'Geboorteplaats';
  readonly cds_podiums = 'Podiumplaatsen';
  readonly cds_races = 'Rennen';
  readonly cds_record_book = 'Overwinningen';
  /**
   * The year has to stay in digits and match the English text, since the test extracts each run of
   * digits and compares the lists in order.
   */
  readonly cds_record_book_dsc =
    'Deze functie is nog in ontwikkeling en bevat alleen de uitslagen van renners in World Tour-wedstrijden sinds 2016';
  readonly cds_weight = 'Gewicht';

  /**
   * The limit goes in as plain digits without grouping, so 150 gives 'tot 150 renners'. The caller
   * supplies it; no maximum is stored or enforced here.
   */
  fav_no_data_description(limit: number): string {
    return `Like het profiel van een renner om het te bewaren. Je kunt tot ${limit} renners bewaren!`;
  }

  readonly fav_no_data_title = 'Bewaar hier je favoriete renners! 🚴';

  fav_no_more_favs(limit: number): string {
    return `Je kunt niet meer dan ${limit} favoriete renners toevoegen`;
  }

  readonly fil_active = 'Filter (geactiveerd)';
  readonly fil_age = 'Leeftijd';
  readonly fil_category = 'UCI-categorie';
  readonly fil_clear = 'Filters wissen';
  readonly fil_country = 'Land';
  readonly fil_not_active = 'Filter';
  readonly fil_select = 'Selecteren';
  readonly fil_team = 'Ploeg';
  readonly fil_withdrawal = 'Ingetrokken';
  readonly gen_ad = 'Advertentie';
  readonly gen_bike = 'Fiets';
  readonly gen_countries = 'Landen';
  readonly gen_country = 'Land';
  readonly gen_cyclist_age_note =
    'Let op: de leeftijd van de renners wordt berekend op de startdatum van de wedstrijd of etappe.';
  readonly gen_cyclists = 'Renners';
  readonly gen_date = 'Datum';
  readonly gen_email = 'e-mail';
  readonly gen_error_description = 'Er is iets misgegaan. We proberen het op te lossen. Sorry.';
  readonly gen_error_title = 'Er is een fout opgetreden';
  readonly gen_foundation = 'Opgericht in';
  readonly gen_home = 'Home';
  readonly gen_last_kms_profile = 'Profiel van de laatste kilometers';
  readonly gen_live = 'Live';
  readonly gen_live_description = 'Volg de etappe live!';
  readonly gen_manager = 'Manager';
  readonly gen_map = 'Kaart';
  readonly gen_month = 'Deze maand';
  readonly gen_monument = 'Cycling Monuments';
  readonly gen_more = 'Meer info';
  readonly gen_my_zone = 'Mijn gebied';
  readonly gen_no_data_description = 'We hebben nog geen gegevens over deze wedstrijd, renner of ploeg. 😭';
  readonly gen_no_data_title = 'Geen gegevens beschikbaar';
  readonly gen_profile = 'Profiel';
  readonly gen_quick_links = 'Snelkoppelingen';
  readonly gen_race_members = 'Rugnummers';
  /**
   * Dutch has a different word here than in cds_races, 'Wedstrijden' against 'Rennen', although
   * English says 'Races' for both. The test pins each of them, so the two keys can't be merged.
   */
  readonly gen_races = 'Wedstrijden';
  readonly gen_seasons = 'Seizoenen';
  readonly gen_social_media = 'Sociale media';
  readonly gen_sports_manager = 'Ploegleider';
  readonly gen_stage = 'Etappe';
  readonly gen_stage_cancelled = 'Etappe geschrapt';
  readonly gen_standing = 'Klassement';
  readonly gen_start_list = 'Startlijst';
  readonly gen_stats = 'Statistieken';
  readonly gen_still_no_data_standings =
    '⏱ We werken de uitslagen bij zodra ze officieel zijn gepubliceerd. Soms duren de volledige klassementen iets langer. Bedankt!';
  readonly gen_still_no_data_title = 'Nog geen gegevens beschikbaar';
  readonly gen_teams = 'Ploegen';
  readonly gen_today_stage = 'Etappe van vandaag';
  readonly gen_vertical_meters = 'VM';
  readonly gen_warning = 'Waarschuwing!';
  readonly gen_website = 'Website';
  /**
   * Not interchangeable with fil_withdrawal: that one reads 'Ingetrokken', while English has one
   * word for both keys.
   */
  readonly gen_withdrawals = 'Uitgevallen';
  readonly gen_yo = 'jr';
  readonly gen_youtube = 'Zoek op Youtube!';
  readonly hom_about = 'Over';
  readonly hom_contact = 'Contact';
  readonly hom_privacy = 'Privacybeleid';
  readonly hom_rate_app = 'Beoordeel de app';
  readonly hom_settings = 'Instellingen';
  readonly hom_tos = 'Servicevoorwaarden';
  readonly iap_year = 'Jaar';
  readonly new_cancel = 'Annuleren';
  readonly push_accept = 'Meldingen inschakelen';
  readonly push_desc_1 = '🏁 Ontvang meldingen met de winnaars! Weet als eerste alles over je favoriete wedstrijden.';
  readonly push_desc_2 = '🔔 Schakel meldingen in zodat je niets mist!';
  readonly push_desc_3 = '*Je kunt ze altijd uitschakelen in de instellingen';
  readonly push_later = 'Later';
  /**
   * The closing asterisk points to the note in push_desc_3, which opens with one, so keep or drop
   * the two together.
   */
  readonly push_title = 'Realtime meldingen!*';
  readonly rac_bookmark = 'Bewaren op Home';
  readonly rac_bookmark_description = 'Snel naar je favoriete wedstrijden vanaf het Home-scherm';
  readonly rac_bookmark_title = 'Bewaar je favoriete wedstrijden';
  readonly rac_bookmarked = 'Verwijderen van Home';
  readonly rac_category = 'Categorie';
  readonly rac_created = 'Opgericht';
  readonly rac_current_race = 'Huidige wedstrijden';
  readonly rac_distance = 'Afstand';
  readonly rac_edition = 'Editie';
  readonly rac_end = 'Finish';
  readonly rac_events = 'Programma';
  readonly rac_finished = 'Afgelopen';
  readonly rac_in_progress = 'Bezig';
  readonly rac_not_started = 'Nog niet gestart';
  readonly rac_overall = 'Algemeen';
  readonly rac_pos = 'Poster';
  readonly rac_related = 'Gerelateerd';
  readonly rac_reverse = 'Omkeren';
  readonly rac_saved_races = 'Bewaarde wedstrijden';
  readonly rac_season_disclaimer =
    'We voegen de wedstrijden toe zodra de organisatoren ze officieel aankondigen. Sommige kunnen wat later in de app verschijnen. Bedankt.';
  readonly rac_stages = 'Etappes';
  readonly rac_standings = 'Klassementen';
  /**
   * Pinned word for word as the seventh entry of the rac_start row in the test, so a change here
   * needs the same change there.
   */
  readonly rac_start = 'Inwijding';
  readonly rac_stats_average_age = 'Gemiddelde leeftijd';
  readonly rac_stats_countries = 'Renners per land';
  readonly rac_stats_cyclists_by_age = 'Renners per leeftijd';
  readonly rac_stats_last_year = 'Eerdere deelnames';

  /**
   * Unlike the credit lines, this takes the year as a string and inserts it unchanged: '2024'
   * gives 'Nieuw in 2024'.
   */
  rac_stats_last_year_new(year: string): string {
    return `Nieuw in ${year}`;
  }

  rac_stats_last_year_repeat(year: string): string {
    return `Opnieuw in ${year}`;
  }

  readonly rac_stats_oldest = 'Oudste';
  readonly rac_stats_on_race = 'Actief';
  readonly rac_stats_youngest = 'Jongste';
  readonly rac_status = 'Status';
  readonly rac_teams = 'Ploegen en rugnummers';
  readonly rac_top_liked = 'Meest gelikete renners';
  readonly ras_leader = 'Leider';
  readonly ras_stages = 'etappe(s)';
  readonly ras_winner = 'Winnaar';
  readonly rat_no = 'Nee, bedankt';

  /**
   * The store argument has no effect because the name is written into the sentence. The test
   * passes two different store names and expects equal results, and it also requires 'Google Play
   * Store' to appear in the text.
   */
  rat_subtitle(_store: string): string {
    return 'We horen graag je mening. Wil je een review schrijven in de Google Play Store? Bedankt! 😘';
  }

  readonly rat_title = 'Vind je Rovanta leuk?';
  readonly rat_yes = 'Ja!!!!';
  readonly sea_found = 'resultaten';
  readonly sea_placeholder = 'Zoek op achternaam of wedstrijdnaam';
  readonly sea_title = 'Zoeken';
  readonly set_alert_likes = 'Likes verwijderen?';
  readonly set_alert_permanent = 'Deze actie kan niet ongedaan worden gemaakt';
  readonly set_alert_saved_races = 'Bewaarde wedstrijden verwijderen?';
  readonly set_colombia = 'Colombiaanse tijd';
  readonly set_colombia_description = 'Toont de tijden van de etappes in de Colombiaanse tijdzone';
  readonly set_cookies_title = 'Privacy- en cookie-instellingen';
  readonly set_delete = 'Verwijderen';
  readonly set_legacy = 'Vorige seizoenen';
  readonly set_order = "'Spoilers' vermijden";
  readonly set_order_description = "Verbergt de leiders/winnaars op de Home- en klassementspagina's";
  readonly set_prefer_stage = 'Voorkeur voor etappe-informatie';
  readonly set_prefer_stage_description =
    'Toont eerst het tabblad met etappe-info (in plaats van het klassement) en geeft voorrang aan profielen, kaarten, enz.';
  readonly set_push = 'Meldingen';
  readonly set_push_description = 'Ontvang meldingen over etappewinnaars, wedstrijden...';
  readonly set_reset_likes = 'Likes verwijderen';
  readonly set_reset_likes_description =
    'Verwijdert alle likes van renners. Begin opnieuw aan je lijst met favoriete renners';
  readonly set_reset_saved_races = 'Bewaarde wedstrijden verwijderen';
  readonly set_reset_saved_races_description =
    'Verwijdert alle bewaarde wedstrijden. Je kunt de gewenste wedstrijden opnieuw bewaren';
  readonly sta_avg_slope = 'Gemiddeld stijgingspercentage';
  readonly sta_height = 'Hoogte';
  readonly sta_hidden = 'Verborgen. Tik om het klassement te zien';
  readonly sta_length = 'Lengte';
  readonly sta_max_slope = 'Max.';
  readonly sta_mountains = 'Beklimmingen';
  readonly sta_ramp = 'Hoogtemeters';
  readonly sta_schedule = 'De tijden van de etappes zijn aangepast aan het land waar de wedstrijd wordt verreden';
  /**
   * Four line breaks split the glossary into five lines, one per code. The number of lines must
   * equal that of the English text, and the codes before the colons are the same in both, so only
   * the words after them are translated.
   */
  readonly with_glossary_details =
    'DNF: Opgegeven\nDSQ: Gediskwalificeerd\nDNS: Niet gestart\nDNR: Niet gereden\nHD: Buiten de tijdslimiet';
}
