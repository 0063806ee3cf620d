/*
 * Provides the app's French wording through the same keys as the other languages, so calling code
 * needs no branch on the language. Constants cover labels, notices and settings; methods handle
 * the sentences that need a year or a limit and return a new string without changing anything. The
 * caller chooses which of two related labels to show, such as the active or inactive filter,
 * because this class knows nothing of the app's state. Credits draw on the shared makerName, while
 * the rest of the wording is written out here.
 */
import type { AppLocalizations } from './app_localizations';
import { makerName } from './maker';

/**
 * No base class supplies defaults, so a key added to AppLocalizations as required must get a
 * French text here before the project type checks again.
 */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Declared as string so that code reading it sees a general locale code, not a type fixed to
   * 'fr'.
   */
  readonly localeName: string = 'fr';

  /**
   * The method takes the year from its caller and never reads the clock, so the same argument
   * gives the same line: 2024 ends it with "© 2024".
   */
  abo_description(year: number): string {
    return `Créé par ${makerName} © ${year}`;
  }

  /**
   * The French credit without a year. TypeScript would accept this method with no parameter as an
   * implementation of the interface, but callers holding the class type itself could then no
   * longer pass a year.
   */
  app_copyright(_year: number): string {
    return `Créé par ${makerName}`;
  }

  /**
   * Wrapped in double quotes because French elisions such as "n'avons" fill the text with
   * apostrophes. Changing the quote style means escaping each of them.
   */
  readonly app_disclaimer =
    "Application non officielle, sans lien avec une course ou une organisation. Les noms d'équipes, de compétitions, de marques et les logos mentionnés dans cette application/page de résultats cyclistes appartiennent à leurs propriétaires respectifs. Nous n'avons aucune affiliation, aucun parrainage ni aucun droit de propriété sur ces marques. Toutes les informations fournies sur cette page le sont uniquement à titre informatif et pour la commodité de nos utilisateurs. Toute utilisation de noms, de marques ou de logos vise uniquement à identifier les équipes et les compétitions et n'implique aucune association ni approbation. Tous les droits sur les marques mentionnées ici appartiennent à leurs propriétaires légitimes.";
  readonly cds_championships = 'Championnats';
  readonly cds_dof = 'Date de naissance';
  readonly cds_maillots = 'Maillots';
  /**
   * Both dates share this label, so it suits a rider who has died; cds_dof is the label for a
   * birth date alone.
   */
  readonly cds_pby = 'Date de naissance/décès';
  readonly cds_place = 'Lieu de naissance';
  readonly cds_podiums = 'Podiums';
  readonly cds_races = 'Courses';
  readonly cds_record_book = 'Victoires';
  readonly cds_record_book_dsc =
    'Cette fonctionnalité est en cours de développement et ne comprend que les résultats des coureurs dans les courses du World Tour depuis 2016';
  readonly cds_weight = 'Poids';

  /**
   * Backticks are needed for the inserted limit and also let the apostrophes in "l'enregistrer"
   * and "jusqu'à" stand unescaped. A limit of 25 reads "jusqu'à 25 coureurs".
   */
  fav_no_data_description(limit: number): string {
    return `Aimez le profil du coureur pour l'enregistrer. Vous pouvez enregistrer jusqu'à ${limit} coureurs!`;
  }

  readonly fav_no_data_title = 'Enregistrez ici vos coureurs préférés! 🚴';

  /**
   * Only produces the message; counting the favourites and refusing another one is up to the
   * caller.
   */
  fav_no_more_favs(limit: number): string {
    return `Vous ne pouvez pas ajouter plus de ${limit} coureurs favoris`;
  }

  readonly fil_active = 'Filtre (activé)';
  readonly fil_age = 'Âge';
  readonly fil_category = 'Catégorie UCI';
  readonly fil_clear = 'Effacer les filtres';
  readonly fil_country = 'Pays';
  readonly fil_not_active = 'Filtre';
  readonly fil_select = 'Sélectionner';
  readonly fil_team = 'Équipe';
  readonly fil_withdrawal = 'Retiré';
  readonly gen_ad = 'Publicité';
  readonly gen_bike = 'Vélo';
  /**
   * "Pays" has the same form in singular and plural, so this equals gen_country. Both keys are
   * needed because other languages tell them apart.
   */
  readonly gen_countries = 'Pays';
  readonly gen_country = 'Pays';
  /**
   * States the rule that age is reckoned on the starting day. A rider who turns 24 on the second
   * day of a race is still 23 under it.
   */
  readonly gen_cyclist_age_note =
    "Remarque: l'âge des coureurs est calculé à la date de départ de la course ou de l'étape.";
  readonly gen_cyclists = 'Coureurs';
  readonly gen_date = 'Date';
  readonly gen_email = 'e-mail';
  readonly gen_error_description =
    "Il semble qu'un problème soit survenu. Nous allons essayer de le résoudre. Désolés.";
  readonly gen_error_title = "Une erreur s'est produite";
  /**
   * The feminine form agrees with "équipe", and the open preposition expects a year after it.
   */
  readonly gen_foundation = 'Fondée en';
  readonly gen_home = 'Accueil';
  readonly gen_last_kms_profile = 'Profil des derniers kilomètres';
  readonly gen_live = 'Live';
  readonly gen_live_description = "Suivez l'étape en direct!";
  readonly gen_manager = 'Manager';
  readonly gen_map = 'Carte';
  readonly gen_month = 'Ce mois-ci';
  readonly gen_monument = 'Monuments du cyclisme';
  readonly gen_more = "Plus d'infos";
  readonly gen_my_zone = 'Ma zone';
  readonly gen_no_data_description =
    "Nous n'avons pas encore de détails sur cette course, ce coureur ou cette équipe. 😭";
  readonly gen_no_data_title = 'Aucun détail disponible';
  readonly gen_profile = 'Profil';
  readonly gen_quick_links = 'Liens rapides';
  readonly gen_race_members = 'Dossards';
  readonly gen_races = 'Courses';
  readonly gen_seasons = 'Saisons';
  readonly gen_social_media = 'Réseaux sociaux';
  readonly gen_sports_manager = 'Directeur sportif';
  readonly gen_stage = 'Étape';
  readonly gen_stage_cancelled = 'Étape annulée';
  readonly gen_standing = 'Classement';
  readonly gen_start_list = 'Liste des partants';
  readonly gen_stats = 'Statistiques';
  /**
   * A longer explanation for results that are not yet published, where gen_still_no_data_title
   * gives only a short heading.
   */
  readonly gen_still_no_data_standings =
    '⏱ Nous mettons à jour les résultats dès leur publication officielle. Les classements complets prennent parfois un peu plus de temps. Merci!';
  readonly gen_still_no_data_title = "Aucun détail disponible pour l'instant";
  readonly gen_teams = 'Équipes';
  readonly gen_today_stage = 'Étape du jour';
  readonly gen_vertical_meters = 'D';
  readonly gen_warning = 'Attention!';
  readonly gen_website = 'Site web';
  /**
   * A plural noun for withdrawals as a group, where fil_withdrawal describes one rider. Swapping
   * them would read wrongly in French.
   */
  readonly gen_withdrawals = 'Abandons';
  readonly gen_yo = 'ans';
  readonly gen_youtube = 'Rechercher sur Youtube!';
  readonly hom_about = 'À propos';
  readonly hom_contact = 'Contact';
  readonly hom_privacy = 'Politique de confidentialité';
  readonly hom_rate_app = "Noter l'application";
  readonly hom_settings = 'Paramètres';
  readonly hom_tos = "Conditions d'utilisation";
  readonly iap_year = 'Année';
  readonly new_cancel = 'Annuler';
  readonly push_accept = 'Activer les notifications';
  readonly push_desc_1 =
    "🏁 Recevez des notifications avec les vainqueurs! Suivez l'actualité de vos courses préférées avant tout le monde.";
  readonly push_desc_2 = '🔔 Activez les notifications pour ne rien manquer!';
  /**
   * Acts as the footnote to push_title, which ends with the matching asterisk.
   */
  readonly push_desc_3 = '*Vous pouvez les désactiver à tout moment dans les paramètres';
  readonly push_later = 'Plus tard';
  readonly push_title = 'Notifications en temps réel!*';
  readonly rac_bookmark = "Enregistrer sur l'accueil";
  readonly rac_bookmark_description = "Accès rapide à vos courses préférées depuis l'écran d'accueil";
  readonly rac_bookmark_title = 'Enregistrez vos courses préférées';
  /**
   * Offers removal, so it belongs to a race that is already saved; rac_bookmark is for one that is
   * not.
   */
  readonly rac_bookmarked = "Retirer de l'accueil";
  readonly rac_category = 'Catégorie';
  readonly rac_created = 'Création';
  readonly rac_current_race = 'Courses en cours';
  readonly rac_distance = 'Distance';
  readonly rac_edition = 'Édition';
  readonly rac_end = 'Arrivée';
  readonly rac_events = 'Épreuves';
  readonly rac_finished = 'Terminée';
  readonly rac_in_progress = 'En cours';
  /**
   * Feminine like rac_finished, since both "course" and "étape" are feminine nouns.
   */
  readonly rac_not_started = 'Pas encore commencée';
  readonly rac_overall = 'Général';
  readonly rac_pos = 'Affiche';
  readonly rac_related = 'Courses liées';
  readonly rac_reverse = 'Inverser';
  readonly rac_saved_races = 'Courses enregistrées';
  readonly rac_season_disclaimer =
    "Nous ajoutons les courses au fur et à mesure de leur annonce officielle par les organisateurs. Certaines peuvent mettre du temps à apparaître dans l'application. Merci.";
  readonly rac_stages = 'Étapes';
  readonly rac_standings = 'Classements';
  readonly rac_start = 'Départ';
  readonly rac_stats_average_age = 'Âge moyen';
  readonly rac_stats_countries = 'Coureurs par nation';
  readonly rac_stats_cyclists_by_age = 'Coureurs par âge';
  readonly rac_stats_last_year = 'Participations précédentes';

  /**
   * "en" works before any year, so the string can be inserted as it is: '2023' gives "Nouveaux en
   * 2023".
   */
  rac_stats_last_year_new(year: string): string {
    return `Nouveaux en ${year}`;
  }

  /**
   * Has the same shape as rac_stats_last_year_new. Pass the year in the same format to both, or
   * the two headings will not match.
   */
  rac_stats_last_year_repeat(year: string): string {
    return `De retour en ${year}`;
  }

  readonly rac_stats_oldest = 'Le plus âgé';
  readonly rac_stats_on_race = 'En course';
  readonly rac_stats_youngest = 'Le plus jeune';
  readonly rac_status = 'Statut';
  readonly rac_teams = 'Équipes et dossards';
  readonly rac_top_liked = 'Coureurs les plus aimés';
  readonly ras_leader = 'Leader';
  readonly ras_stages = 'étape(s)';
  readonly ras_winner = 'Vainqueur';
  readonly rat_no = 'Non, merci';

  /**
   * The returned text is fixed, and the underscore tells readers and linters that the argument is
   * meant to go unread.
   */
  rat_subtitle(_store: string): string {
    return 'Nous aimerions beaucoup connaître votre avis. Pourriez-vous laisser un commentaire sur Google Play Store? Merci! 😘';
  }

  /**
   * The app's name is part of the string, unlike the maker's name, which is imported. Renaming the
   * app means editing this title in each language.
   */
  readonly rat_title = 'Vous aimez Rovanta?';
  readonly rat_yes = 'Oui!!!!';
  readonly sea_found = 'résultats';
  readonly sea_placeholder = 'Rechercher par nom de famille ou nom de course';
  readonly sea_title = 'Recherche';
  readonly set_alert_likes = 'Supprimer les Likes?';
  /**
   * Worded without an object so that it can follow either deletion question.
   */
  readonly set_alert_permanent = 'Cette action est irréversible';
  readonly set_alert_saved_races = 'Supprimer les courses enregistrées?';
  readonly set_colombia = 'Horaire de la Colombie';
  readonly set_colombia_description = 'Affiche les horaires des étapes dans le fuseau horaire de la Colombie';
  readonly set_cookies_title = 'Paramètres de confidentialité et de cookies';
  readonly set_delete = 'Supprimer';
  readonly set_legacy = 'Saisons précédentes';
  readonly set_order = "Éviter les 'spoilers'";
  readonly set_order_description =
    "Masque les leaders/vainqueurs des courses sur les pages d'accueil et de classements";
  readonly set_prefer_stage = "Privilégier les infos de l'étape";
  /**
   * Describes two effects, the order of the tabs and the preference for profiles and maps, so it
   * depends on both behaviours staying in place.
   */
  readonly set_prefer_stage_description =
    "Affiche d'abord l'onglet d'infos de l'étape (au lieu du classement) et privilégie les profils, cartes, etc.";
  readonly set_push = 'Notifications';
  readonly set_push_description = "Recevez des alertes sur les vainqueurs d'étape, les courses...";
  readonly set_reset_likes = 'Supprimer les Likes';
  readonly set_reset_likes_description =
    'Supprime tous les Likes de coureurs. Recommencez votre liste de coureurs préférés';
  readonly set_reset_saved_races = 'Supprimer les courses enregistrées';
  readonly set_reset_saved_races_description =
    'Supprime toutes les courses enregistrées. Vous pourrez enregistrer à nouveau celles que vous voulez';
  readonly sta_avg_slope = 'Pente moyenne';
  readonly sta_height = 'Hauteur';
  readonly sta_hidden = 'Masqué. Touchez pour voir le classement';
  readonly sta_length = 'Longueur';
  readonly sta_max_slope = 'Max.';
  readonly sta_mountains = 'Cols';
  readonly sta_ramp = 'Dénivelé';
  /**
   * Gives the default reading of stage times as local to the race, while set_colombia_description
   * covers the Colombian alternative.
   */
  readonly sta_schedule = 'Les horaires des étapes sont ceux du pays où se déroule la course';
  /**
   * The double quotes let "N'a" stand unescaped and still turn each \n into a line break. Keep the
   * code order the same as in the other languages so that the glossaries match row for row.
   */
  readonly with_glossary_details =
    "DNF: Abandon\nDSQ: Disqualifié\nDNS: Non partant\nDNR: N'a pas couru\nHD: Hors délais";
}
