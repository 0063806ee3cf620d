/*
 * Gives the app its Italian texts behind the AppLocalizations contract, so screens ask for a key
 * and do not need to know which language answers. Each instance carries its own copies of the
 * constant fields, while the methods are shared through the prototype and work out their result
 * from the arguments at each call. Since no method touches the fields or writes anything, one
 * instance can serve the whole app. Numbers and years pass straight into the sentences, so any
 * limit or formatting must be settled before the call.
 */
import type { AppLocalizations } from './app_localizations';
import { makerName } from './maker';

/**
 * Matching is by key name and type alone: the compiler notices an absent member but not a text
 * left in another language or given the wrong meaning. New wording has to be read by a person.
 */
export class AppLocalizationsIt implements AppLocalizations {
  /**
   * The annotation keeps the type open to other codes, so an Italian variant could extend this
   * class and override only what differs.
   */
  readonly localeName: string = 'it';

  /**
   * Both values are joined by a template, which turns the number into digits without grouping:
   * 2024 appears as "2024", not "2.024".
   */
  abo_description(year: number): string {
    return `Creato da ${makerName} © ${year}`;
  }

  /**
   * Leaves the year out whatever is passed, unlike abo_description. The parameter stays so that
   * both credit methods are called the same way.
   */
  app_copyright(_year: number): string {
    return `Creato da ${makerName}`;
  }

  /**
   * Contains Italian elisions such as "un'approvazione" only in wording that may change, so the
   * double quotes save escaping later.
   */
  readonly app_disclaimer =
    "App non ufficiale e non collegata ad alcuna corsa o organizzazione. I nomi di squadre, competizioni, marchi e loghi citati in questa app/pagina di risultati ciclistici sono di proprietà dei rispettivi titolari. Non abbiamo alcuna affiliazione, sponsorizzazione o proprietà su questi marchi. Tutte le informazioni fornite in questa pagina hanno scopo esclusivamente informativo e sono offerte per comodità dei nostri utenti. Qualsiasi uso di nomi, marchi o loghi ha il solo scopo di identificare squadre e competizioni e non implica alcuna associazione o approvazione. Tutti i diritti sui marchi qui citati appartengono ai legittimi proprietari.";
  readonly cds_championships = 'Campionati';
  readonly cds_dof = 'Data di nascita';
  readonly cds_maillots = 'Maglie';
  readonly cds_pby = 'Data di nascita/morte';
  readonly cds_place = 'Luogo di nascita';
  readonly cds_podiums = 'Podi';
  readonly cds_races = 'Corse';
  readonly cds_record_book = 'Vittorie';
  /**
   * Tells users which results are counted. The year is literal text, so it does not follow the
   * data by itself.
   */
  readonly cds_record_book_dsc =
    'Questa funzionalità è in fase di sviluppo e include solo i risultati dei corridori nelle corse del World Tour dal 2016';
  readonly cds_weight = 'Peso';

  /**
   * With 25 the text ends "fino a 25 corridori!". The plural noun is fixed, so the sentence suits
   * limits above one.
   */
  fav_no_data_description(limit: number): string {
    return `Metti «Mi piace» al profilo del corridore per salvarlo. Puoi salvare fino a ${limit} corridori!`;
  }

  readonly fav_no_data_title = 'Salva qui i tuoi corridori preferiti! 🚴';

  /**
   * Meant for the moment the limit is reached, whereas fav_no_data_description introduces the
   * empty list; both need the same number.
   */
  fav_no_more_favs(limit: number): string {
    return `Non puoi aggiungere più di ${limit} corridori preferiti`;
  }

  /**
   * The caller decides between this and fil_not_active, as the object keeps no record of whether a
   * filter is set.
   */
  readonly fil_active = 'Filtro (attivo)';
  readonly fil_age = 'Età';
  readonly fil_category = 'Categoria UCI';
  readonly fil_clear = 'Cancella filtri';
  readonly fil_country = 'Paese';
  readonly fil_not_active = 'Filtro';
  readonly fil_select = 'Seleziona';
  readonly fil_team = 'Squadra';
  readonly fil_withdrawal = 'Ritirato';
  readonly gen_ad = 'Pubblicità';
  readonly gen_bike = 'Bici';
  readonly gen_countries = 'Paesi';
  readonly gen_country = 'Nazione';
  /**
   * Explains why a shown age can differ from the rider's age today: it is calculated for the day
   * the race or stage starts.
   */
  readonly gen_cyclist_age_note =
    "Nota: l'età dei corridori è calcolata alla data di partenza della corsa o della tappa.";
  readonly gen_cyclists = 'Corridori';
  readonly gen_date = 'Data';
  readonly gen_email = 'email';
  readonly gen_error_description = 'Sembra che qualcosa sia andato storto. Cercheremo di risolverlo. Ci scusiamo.';
  readonly gen_error_title = 'Si è verificato un errore';
  /**
   * "nel" already includes the article Italian puts before a year, so only the bare year should
   * follow.
   */
  readonly gen_foundation = 'Fondata nel';
  readonly gen_home = 'Home';
  readonly gen_last_kms_profile = 'Profilo degli ultimi chilometri';
  readonly gen_live = 'Live';
  readonly gen_live_description = 'Segui la tappa in diretta!';
  readonly gen_manager = 'Manager';
  readonly gen_map = 'Mappa';
  readonly gen_month = 'Questo mese';
  readonly gen_monument = 'Classiche monumento';
  readonly gen_more = 'Più info';
  readonly gen_my_zone = 'My area';
  readonly gen_no_data_description =
    'Non abbiamo ancora dettagli su questa corsa, questo corridore o questa squadra. 😭';
  readonly gen_no_data_title = 'Nessun dettaglio disponibile';
  readonly gen_profile = 'Profilo';
  readonly gen_quick_links = 'Link rapidi';
  readonly gen_race_members = 'Dorsali';
  readonly gen_races = 'Corse';
  readonly gen_seasons = 'Stagioni';
  readonly gen_social_media = 'Social media';
  readonly gen_sports_manager = 'Direttore sportivo';
  readonly gen_stage = 'Tappa';
  readonly gen_stage_cancelled = 'Tappa annullata';
  readonly gen_standing = 'Classifica';
  readonly gen_start_list = 'Lista di partenza';
  readonly gen_stats = 'Statistiche';
  readonly gen_still_no_data_standings =
    "⏱ Aggiorniamo i risultati non appena vengono pubblicati ufficialmente. A volte le classifiche complete richiedono un po' più di tempo. Grazie!";
  readonly gen_still_no_data_title = 'Nessun dettaglio ancora disponibile';
  readonly gen_teams = 'Squadre';
  readonly gen_today_stage = 'Tappa di oggi';
  readonly gen_vertical_meters = 'D';
  readonly gen_warning = 'Attenzione!';
  readonly gen_website = 'Sito web';
  /**
   * The noun for withdrawals in general, kept apart from "Ritirato" in fil_withdrawal, which
   * describes one rider.
   */
  readonly gen_withdrawals = 'Ritiri';
  readonly gen_yo = 'anni';
  readonly gen_youtube = 'Cerca su Youtube!';
  readonly hom_about = 'Informazioni';
  readonly hom_contact = 'Contatti';
  readonly hom_privacy = 'Informativa sulla privacy';
  readonly hom_rate_app = "Valuta l'app";
  readonly hom_settings = 'Impostazioni';
  readonly hom_tos = 'Termini di servizio';
  readonly iap_year = 'Anno';
  readonly new_cancel = 'Annulla';
  readonly push_accept = 'Attiva le notifiche';
  /**
   * Begins with an emoji made of two UTF-16 units, so taking the first character by index would
   * return half of it.
   */
  readonly push_desc_1 =
    '🏁 Ricevi notifiche con i vincitori! Scopri tutto sulle tue corse preferite prima di chiunque altro.';
  readonly push_desc_2 = '🔔 Attiva le notifiche per non perderti nulla!';
  readonly push_desc_3 = '*Puoi disattivarle in qualsiasi momento dalle impostazioni';
  readonly push_later = 'Più tardi';
  /**
   * Its final asterisk points to push_desc_3, so the note should stay visible wherever this title
   * is used.
   */
  readonly push_title = 'Notifiche in tempo reale!*';
  readonly rac_bookmark = 'Salva in Home';
  readonly rac_bookmark_description = 'Accesso rapido alle tue corse preferite dalla schermata Home';
  readonly rac_bookmark_title = 'Salva le tue corse preferite';
  readonly rac_bookmarked = 'Rimuovi dalla Home';
  readonly rac_category = 'Categoria';
  readonly rac_created = 'Creazione';
  readonly rac_current_race = 'Corse in corso';
  readonly rac_distance = 'Distanza';
  readonly rac_edition = 'Edizione';
  readonly rac_end = 'Arrivo';
  readonly rac_events = 'Eventi';
  /**
   * Agrees with the feminine "corsa" and "tappa", as does rac_not_started.
   */
  readonly rac_finished = 'Terminata';
  readonly rac_in_progress = 'In corso';
  readonly rac_not_started = 'Non ancora iniziata';
  readonly rac_overall = 'Generale';
  readonly rac_pos = 'Poster';
  readonly rac_related = 'Correlate';
  readonly rac_reverse = 'Inverti';
  readonly rac_saved_races = 'Corse salvate';
  readonly rac_season_disclaimer =
    "Aggiungiamo le corse man mano che vengono annunciate ufficialmente dagli organizzatori. Alcune potrebbero comparire nell'app con un po' di ritardo. Grazie.";
  readonly rac_stages = 'Tappe';
  readonly rac_standings = 'Classifiche';
  readonly rac_start = 'Partenza';
  readonly rac_stats_average_age = 'Età media';
  readonly rac_stats_countries = 'Corridori per nazione';
  readonly rac_stats_cyclists_by_age = 'Corridori per età';
  readonly rac_stats_last_year = 'Partecipazioni precedenti';

  /**
   * The article is built in, so '2023' gives "Nuovi nel 2023". Passing a phrase instead of a year
   * would break the grammar.
   */
  rac_stats_last_year_new(year: string): string {
    return `Nuovi nel ${year}`;
  }

  /**
   * Takes the year as text, so a caller holding a number must convert it first; the compiler
   * rejects a number here.
   */
  rac_stats_last_year_repeat(year: string): string {
    return `Di nuovo nel ${year}`;
  }

  readonly rac_stats_oldest = 'Il più anziano';
  readonly rac_stats_on_race = 'Attivi';
  readonly rac_stats_youngest = 'Il più giovane';
  readonly rac_status = 'Stato';
  readonly rac_teams = 'Squadre e dorsali';
  readonly rac_top_liked = 'Corridori più amati';
  readonly ras_leader = 'Leader';
  /**
   * The slash stands for "tappa" or "tappe", because the Italian plural changes the last letter
   * instead of adding one.
   */
  readonly ras_stages = 'tappa/e';
  readonly ras_winner = 'Vincitore';
  readonly rat_no = 'No, grazie';

  /**
   * Returns the same request on each call, with the store already written into the sentence.
   */
  rat_subtitle(_store: string): string {
    return 'Ci piacerebbe conoscere la tua opinione. Potresti scrivere una recensione su Google Play Store? Grazie! 😘';
  }

  readonly rat_title = 'Ti piace Rovanta?';
  readonly rat_yes = 'Sì!!!!';
  readonly sea_found = 'risultati';
  readonly sea_placeholder = 'Cerca per cognome o nome della corsa';
  readonly sea_title = 'Cerca';
  readonly set_alert_likes = 'Eliminare i Likes?';
  /**
   * General enough to serve as the warning under both deletion questions, so keep it free of any
   * mention of what is deleted.
   */
  readonly set_alert_permanent = 'Questa azione non può essere annullata';
  readonly set_alert_saved_races = 'Eliminare le corse salvate?';
  readonly set_colombia = 'Orario della Colombia';
  /**
   * Promises a conversion to Colombian time, while sta_schedule describes times in the host
   * country. The two texts need to be kept consistent with how times are shown.
   */
  readonly set_colombia_description = 'Mostra gli orari delle tappe nel fuso orario colombiano';
  readonly set_cookies_title = 'Impostazioni di privacy e cookie';
  readonly set_delete = 'Elimina';
  readonly set_legacy = 'Stagioni precedenti';
  readonly set_order = "Evita gli 'spoiler'";
  /**
   * Lists Home and the classification pages as the places affected, so it must change along with
   * the reach of the setting.
   */
  readonly set_order_description = 'Nasconde i leader/vincitori delle corse nelle pagine Home e classifiche';
  readonly set_prefer_stage = 'Preferisci le informazioni della tappa';
  readonly set_prefer_stage_description =
    'Mostra prima la scheda informazioni della tappa (invece della classifica) e dà priorità a profili, mappe, ecc.';
  readonly set_push = 'Notifiche';
  readonly set_push_description = 'Ricevi avvisi su vincitori di tappa, corse...';
  readonly set_reset_likes = 'Elimina i Likes';
  readonly set_reset_likes_description =
    'Elimina tutti i Likes ai corridori. Ricomincia da capo la tua lista di corridori preferiti';
  readonly set_reset_saved_races = 'Elimina le corse salvate';
  readonly set_reset_saved_races_description =
    'Elimina tutte le corse salvate. Puoi salvare di nuovo quelle che vuoi';
  readonly sta_avg_slope = 'Pendenza media';
  readonly sta_height = 'Altezza';
  /**
   * Feminine because it refers to "classifica". It tells the user to tap, so it only makes sense
   * on an element that reacts.
   */
  readonly sta_hidden = 'Nascosta. Tocca per vedere la classifica';
  readonly sta_length = 'Lunghezza';
  readonly sta_max_slope = 'Max.';
  readonly sta_mountains = 'Salite';
  readonly sta_ramp = 'Dislivello';
  readonly sta_schedule = 'Gli orari delle tappe sono adattati al paese in cui si svolge la corsa';
  /**
   * One string with a line break between codes, not an array. Code that needs separate entries
   * would have to split on \n first.
   */
  readonly with_glossary_details =
    'DNF: Ritirato\nDSQ: Squalificato\nDNS: Non partito\nDNR: Non ha corso\nHD: Fuori tempo massimo';
}
