/*
 * Provides the German wording for the app's screens and prompts, through the same interface as the
 * Danish class. Plain texts are readonly fields; texts that take a year or a limit are methods,
 * which return a string built from their argument, the imported maker name or fixed words and keep
 * nothing between calls. Where the reader is addressed, it is with the informal 'du', and a new
 * text should keep that tone.
 */
import type { AppLocalizations } from './app_localizations';
import { makerName } from './maker';

/**
 * A required member added to the interface has to be added here and in the Danish class too, or
 * the type check fails. A member that exists only here is not reported.
 */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * A bare language code without a region, which the Intl functions accept as a locale just as it
   * is.
   */
  readonly localeName: string = 'de';

  /**
   * With 2024 the result is 'Erstellt von', the maker's name and '© 2024'. The name is imported,
   * so it is changed in one place for both languages.
   */
  abo_description(year: number): string {
    return `Erstellt von ${makerName} © ${year}`;
  }

  app_copyright(_year: number): string {
    return `Erstellt von ${makerName}`;
  }

  /**
   * Makes the same statements as the Danish text: no affiliation, names belong to their owners,
   * information only. The translations are separate strings, so a change of content has to be
   * repeated in each.
   */
  readonly app_disclaimer =
    'Inoffizielle App ohne Verbindung zu einem Rennen oder einer Organisation. Die in dieser App/Seite für Radsportergebnisse genannten Namen von Teams, Wettbewerben, Marken und Logos sind Eigentum ihrer jeweiligen Inhaber. Wir stehen in keiner Verbindung zu diesen Marken, sponsern sie nicht und besitzen keine Rechte an ihnen. Alle Informationen auf dieser Seite dienen ausschließlich der Information und dem Komfort unserer Nutzer. Die Verwendung von Namen, Marken oder Logos dient ausschließlich der Kennzeichnung von Teams und Wettbewerben und bedeutet keine Verbindung oder Billigung. Alle Rechte an den hier genannten Marken liegen bei ihren rechtmäßigen Inhabern.';
  readonly cds_championships = 'Meisterschaften';
  readonly cds_dof = 'Geburtsdatum';
  readonly cds_maillots = 'Trikots';
  readonly cds_pby = 'Geburtsdatum/Todesdatum';
  readonly cds_place = 'Geburtsort';
  readonly cds_podiums = 'Podestplätze';
  readonly cds_races = 'Rennsport';
  readonly cds_record_book = 'Siege';
  /**
   * Carries the same limits as the Danish text, World Tour races since 2016; the year has to be
   * kept equal in both.
   */
  readonly cds_record_book_dsc =
    'Diese Funktion befindet sich noch in Entwicklung und umfasst nur die Ergebnisse der Fahrer bei World-Tour-Rennen seit 2016';
  readonly cds_weight = 'Gewicht';

  /**
   * German 'Fahrer' is the same in singular and plural, so the sentence reads correctly for 1 as
   * well as for 10 and needs no plural rule.
   */
  fav_no_data_description(limit: number): string {
    return `Like das Profil eines Fahrers, um es zu speichern. Du kannst bis zu ${limit} Fahrer speichern!`;
  }

  readonly fav_no_data_title = 'Speichere hier deine Lieblingsfahrer! 🚴';

  /**
   * Worded for a refused addition: with a limit of 10 it says that no more than 10 can be added,
   * so it should be given the limit and not the current count.
   */
  fav_no_more_favs(limit: number): string {
    return `Du kannst nicht mehr als ${limit} Lieblingsfahrer hinzufügen`;
  }

  /**
   * The state is part of the label, so the caller switches between this and fil_not_active instead
   * of appending a word.
   */
  readonly fil_active = 'Filter (aktiviert)';
  readonly fil_age = 'Alter';
  readonly fil_category = 'UCI-Kategorie';
  readonly fil_clear = 'Filter löschen';
  readonly fil_country = 'Land';
  readonly fil_not_active = 'Filter';
  readonly fil_select = 'Auswählen';
  readonly fil_team = 'Team';
  readonly fil_withdrawal = 'Zurückgezogen';
  readonly gen_ad = 'Anzeige';
  readonly gen_bike = 'Rad';
  readonly gen_countries = 'Länder';
  readonly gen_country = 'Land';
  /**
   * The reference date is the start of the race or, for a stage, of that stage. A rider whose
   * birthday lies between the two can therefore appear as 23 in one place and 24 in the other.
   */
  readonly gen_cyclist_age_note =
    'Hinweis: Das Alter der Fahrer wird zum Startdatum des Rennens bzw. der Etappe angegeben.';
  readonly gen_cyclists = 'Fahrer';
  readonly gen_date = 'Datum';
  readonly gen_email = 'E-Mail';
  readonly gen_error_description =
    'Da ist wohl etwas schiefgelaufen. Wir versuchen, es zu beheben. Entschuldigung.';
  readonly gen_error_title = 'Es ist ein Fehler aufgetreten';
  /**
   * Reads the same as rac_created, while the Danish class has two different texts for them, so the
   * two members cannot be merged.
   */
  readonly gen_foundation = 'Gegründet';
  readonly gen_home = 'Startseite';
  readonly gen_last_kms_profile = 'Profil der letzten Kilometer';
  readonly gen_live = 'Live';
  readonly gen_live_description = 'Verfolge die Etappe live!';
  readonly gen_manager = 'Manager';
  readonly gen_map = 'Karte';
  readonly gen_month = 'Diesen Monat';
  readonly gen_monument = 'Sehenswürdigkeiten';
  readonly gen_more = 'Mehr Infos';
  readonly gen_my_zone = 'Mein Gebiet';
  readonly gen_no_data_description =
    'Wir haben noch keine Details zu diesem Rennen, diesem Fahrer oder diesem Team. 😭';
  readonly gen_no_data_title = 'Keine Details verfügbar';
  readonly gen_profile = 'Profil';
  readonly gen_quick_links = 'Schnellzugriff';
  readonly gen_race_members = 'Startnummern';
  readonly gen_races = 'Rennsport';
  readonly gen_seasons = 'Saisons';
  readonly gen_social_media = 'Soziale Medien';
  readonly gen_sports_manager = 'Sportlicher Leiter';
  readonly gen_stage = 'Etappe';
  readonly gen_stage_cancelled = 'Etappe abgesagt';
  readonly gen_standing = 'Wertung';
  readonly gen_start_list = 'Startliste';
  readonly gen_stats = 'Statistiken';
  /**
   * Announces the update for when results are officially published and adds that full standings
   * can take longer, so it also fits when only part of the results is there. The clock sign
   * belongs to the string.
   */
  readonly gen_still_no_data_standings =
    '⏱ Wir aktualisieren die Ergebnisse, sobald sie offiziell veröffentlicht sind. Manchmal dauern die vollständigen Wertungen etwas länger. Danke!';
  readonly gen_still_no_data_title = 'Noch keine Details verfügbar';
  readonly gen_teams = 'Teams';
  readonly gen_today_stage = 'Heutige Etappe';
  readonly gen_vertical_meters = 'MV';
  readonly gen_warning = 'Achtung!';
  readonly gen_website = 'Website';
  readonly gen_withdrawals = 'Ausgeschieden';
  /**
   * The full stop of the abbreviation is part of the text, so a caller need not add one.
   */
  readonly gen_yo = 'J.';
  readonly gen_youtube = 'Auf Youtube suchen!';
  readonly hom_about = 'Über';
  readonly hom_contact = 'Kontakt';
  readonly hom_privacy = 'Datenschutzerklärung';
  readonly hom_rate_app = 'App bewerten';
  readonly hom_settings = 'Einstellungen';
  readonly hom_tos = 'Nutzungsbedingungen';
  readonly iap_year = 'Jahr';
  readonly new_cancel = 'Abbrechen';
  readonly push_accept = 'Benachrichtigungen aktivieren';
  readonly push_desc_1 =
    '🏁 Erhalte Benachrichtigungen mit den Siegern! Erfahre alles über deine Lieblingsrennen vor allen anderen.';
  readonly push_desc_2 = '🔔 Aktiviere Benachrichtigungen, damit du nichts verpasst!';
  /**
   * Begins with the asterisk that push_title ends with. Shown without that title, the sign would
   * point to nothing.
   */
  readonly push_desc_3 = '*Du kannst sie jederzeit in den Einstellungen deaktivieren';
  readonly push_later = 'Später';
  readonly push_title = 'Benachrichtigungen in Echtzeit!*';
  readonly rac_bookmark = 'Auf der Startseite speichern';
  readonly rac_bookmark_description = 'Schneller Zugriff auf deine Lieblingsrennen von der Startseite aus';
  readonly rac_bookmark_title = 'Speichere deine Lieblingsrennen';
  /**
   * The label for a race already on the start page: it offers removal, where rac_bookmark offers
   * saving.
   */
  readonly rac_bookmarked = 'Von der Startseite entfernen';
  readonly rac_category = 'Kategorie';
  readonly rac_created = 'Gegründet';
  readonly rac_current_race = 'Aktuelle Rennen';
  readonly rac_distance = 'Distanz';
  readonly rac_edition = 'Ausgabe';
  readonly rac_end = 'Ziel';
  readonly rac_events = 'Programm';
  /**
   * Nothing here picks between this, rac_in_progress and rac_not_started; the caller has to decide
   * which one applies.
   */
  readonly rac_finished = 'Beendet';
  readonly rac_in_progress = 'Läuft';
  readonly rac_not_started = 'Noch nicht gestartet';
  readonly rac_overall = 'Gesamtwertung';
  readonly rac_pos = 'Poster';
  readonly rac_related = 'Verwandte Rennen';
  readonly rac_reverse = 'Umkehren';
  readonly rac_saved_races = 'Gespeicherte Rennen';
  readonly rac_season_disclaimer =
    'Wir fügen die Rennen hinzu, sobald die Veranstalter sie offiziell bekannt geben. Manche erscheinen erst nach einiger Zeit in der App. Danke.';
  readonly rac_stages = 'Etappen';
  readonly rac_standings = 'Wertungen';
  readonly rac_start = 'Beginn';
  readonly rac_stats_average_age = 'Durchschnittsalter';
  readonly rac_stats_countries = 'Fahrer pro Nation';
  readonly rac_stats_cyclists_by_age = 'Fahrer nach Alter';
  readonly rac_stats_last_year = 'Frühere Teilnahmen';

  /**
   * Inserts the string unchecked: '2023' gives 'Neu in 2023', and an empty string would leave the
   * phrase ending after 'in'.
   */
  rac_stats_last_year_new(year: string): string {
    return `Neu in ${year}`;
  }

  /**
   * No preposition stands before the year here: '2023' gives 'Wieder dabei 2023'. Building the
   * whole phrase in the method lets word order and prepositions differ between languages.
   */
  rac_stats_last_year_repeat(year: string): string {
    return `Wieder dabei ${year}`;
  }

  /**
   * The masculine ending, as in rac_stats_youngest, agrees with an implied 'Fahrer', so the word
   * can stand alone as a label.
   */
  readonly rac_stats_oldest = 'Ältester';
  readonly rac_stats_on_race = 'Aktiv';
  readonly rac_stats_youngest = 'Jüngster';
  readonly rac_status = 'Status';
  readonly rac_teams = 'Teams und Startnummern';
  readonly rac_top_liked = 'Beliebteste Fahrer';
  readonly ras_leader = 'Führender';
  /**
   * Covers 'Etappe' and 'Etappen' in one text, so it can stand beside any count.
   */
  readonly ras_stages = 'Etappe(n)';
  readonly ras_winner = 'Sieger';
  readonly rat_no = 'Nein, danke';

  rat_subtitle(_store: string): string {
    return 'Wir würden gerne deine Meinung hören. Könntest du eine Bewertung im Google Play Store schreiben? Danke! 😘';
  }

  readonly rat_title = 'Gefällt dir Rovanta?';
  readonly rat_yes = 'Ja!!!!';
  /**
   * Capitalised even after a number, because German nouns are; the Danish text is lower case. A
   * caller should therefore not change the case itself.
   */
  readonly sea_found = 'Ergebnisse';
  readonly sea_placeholder = 'Nach Nachname oder Rennname suchen';
  readonly sea_title = 'Suche';
  readonly set_alert_likes = 'Likes löschen?';
  /**
   * Worded without an object, so one text serves the questions about likes and about saved races.
   */
  readonly set_alert_permanent = 'Diese Aktion kann nicht rückgängig gemacht werden';
  readonly set_alert_saved_races = 'Gespeicherte Rennen löschen?';
  readonly set_colombia = 'Kolumbianische Zeit';
  readonly set_colombia_description = 'Zeigt die Zeitpläne der Etappen in kolumbianischer Zeit';
  readonly set_cookies_title = 'Datenschutz- und Cookie-Einstellungen';
  readonly set_delete = 'Löschen';
  readonly set_legacy = 'Frühere Saisons';
  readonly set_order = "'Spoiler' vermeiden";
  /**
   * Names the places where leaders and winners are hidden, the start page and the standings pages,
   * so it has to change if the hiding is extended or narrowed.
   */
  readonly set_order_description = 'Blendet die Führenden/Rennsieger auf der Startseite und den Wertungsseiten aus';
  readonly set_prefer_stage = 'Etappeninfos bevorzugen';
  readonly set_prefer_stage_description =
    'Zeigt zuerst den Tab mit den Etappeninfos (statt der Wertung) und bevorzugt Profile, Karten usw.';
  readonly set_push = 'Benachrichtigungen';
  readonly set_push_description = 'Erhalte Hinweise zu Etappensiegern, Rennen...';
  readonly set_reset_likes = 'Likes löschen';
  readonly set_reset_likes_description = 'Löscht alle Fahrer-Likes. Beginne deine Liste der Lieblingsfahrer von vorn';
  readonly set_reset_saved_races = 'Gespeicherte Rennen löschen';
  /**
   * Saving a race again does not contradict set_alert_permanent: the deletion itself is not
   * undone, and the reader has to save the wanted races anew.
   */
  readonly set_reset_saved_races_description =
    'Löscht alle gespeicherten Rennen. Du kannst die gewünschten erneut speichern';
  readonly sta_avg_slope = 'Durchschnittliche Steigung';
  readonly sta_height = 'Höhe';
  readonly sta_hidden = 'Ausgeblendet. Tippe, um die Wertung zu sehen';
  readonly sta_length = 'Länge';
  readonly sta_max_slope = 'Max.';
  readonly sta_mountains = 'Anstiege';
  /**
   * 'Höhenmeter' counts metres climbed, while sta_height is a height, so the two labels are not
   * interchangeable.
   */
  readonly sta_ramp = 'Höhenmeter';
  /**
   * States that stage times follow the country where the race is held; set_colombia_description
   * covers the different case of Colombian time.
   */
  readonly sta_schedule = 'Die Zeiten der Etappen richten sich nach dem Land, in dem das Rennen stattfindet';
  /**
   * Keeps the codes and their order as in the Danish text, with German words after the colons. A
   * code added in one language has to be added in the other as well, since each glossary is a
   * single string that the type check cannot look into.
   */
  readonly with_glossary_details =
    'DNF: Aufgegeben\nDSQ: Disqualifiziert\nDNS: Nicht gestartet\nDNR: Nicht gefahren\nHD: Außerhalb der Karenzzeit';
}
