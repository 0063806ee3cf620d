/*
 * Holds the Spanish texts of the cycling results app under the same keys as the other language
 * classes, so a screen can change language by being handed a different object. Most entries are
 * constants assigned during construction, and a few methods place a caller's year or limit inside
 * a sentence. Those methods depend only on their arguments and the imported makerName, never on
 * the fields, so they can be called in any order and repeated freely. Nothing here formats
 * numbers, picks plurals or checks input; that stays with the caller.
 */
import type { AppLocalizations } from './app_localizations';
import { makerName } from './maker';

/**
 * The interface is imported as a type only, so that import disappears at run time and makerName is
 * the one real dependency of this class. Renaming a key means changing the interface and each
 * language class together.
 */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * Kept as a general string instead of the literal 'es', which leaves room for a subclass with a
   * regional code.
   */
  readonly localeName: string = 'es';

  /**
   * Only the words around the values are Spanish; the maker's name is inserted as it stands. With
   * 2024 the line ends in "© 2024".
   */
  abo_description(year: number): string {
    return `Creado por ${makerName} © ${year}`;
  }

  /**
   * The year is accepted but left out of the result, so 2023 and 2024 give the same line. The
   * leading underscore marks the parameter as deliberately unread, and keeping it lets callers
   * pass a year whichever language is active.
   */
  app_copyright(_year: number): string {
    return `Creado por ${makerName}`;
  }

  /**
   * Carries the same statements as the other languages' disclaimers, sentence by sentence. Nothing
   * links them in code, so an edit to one leaves the rest unchanged.
   */
  readonly app_disclaimer =
    'App no oficial y sin relación con ninguna carrera u organización. Los nombres de equipos, competiciones, marcas comerciales y logotipos mencionados en esta app/página de resultados de ciclismo son propiedad de sus respectivos dueños. No tenemos ninguna afiliación, patrocinio ni propiedad sobre estas marcas. Toda la información ofrecida en esta página tiene fines exclusivamente informativos y busca la comodidad de nuestros usuarios. Cualquier uso de nombres, marcas o logotipos tiene como único fin identificar a los equipos y las competiciones y no implica asociación ni respaldo. Todos los derechos sobre las marcas aquí mencionadas pertenecen a sus legítimos propietarios.';
  readonly cds_championships = 'Campeonatos';
  readonly cds_dof = 'Fecha de nacimiento';
  readonly cds_maillots = 'Maillots';
  readonly cds_pby = 'Fecha de nacimiento/fallecimiento';
  readonly cds_place = 'Lugar de nacimiento';
  readonly cds_podiums = 'Podios';
  readonly cds_races = 'Carreras';
  readonly cds_record_book = 'Victorias';
  /**
   * The starting year 2016 is fixed in the wording and has to follow the data if the covered
   * seasons change.
   */
  readonly cds_record_book_dsc =
    'Esta es una funcionalidad en desarrollo que solo incluye los resultados de los ciclistas en carreras del World Tour desde 2016';
  readonly cds_weight = 'Peso';

  /**
   * A limit of 25 yields "hasta 25 ciclistas". The value is not checked, so zero or a negative
   * number would be printed as given.
   */
  fav_no_data_description(limit: number): string {
    return `Dale a «Me gusta» en el perfil del ciclista para guardarlo. ¡Puedes guardar hasta ${limit} ciclistas!`;
  }

  readonly fav_no_data_title = '¡Guarda aquí tus ciclistas favoritos! 🚴';

  /**
   * Should receive the same limit as fav_no_data_description, otherwise the two messages tell the
   * user different maximums.
   */
  fav_no_more_favs(limit: number): string {
    return `No puedes añadir más de ${limit} ciclistas favoritos`;
  }

  readonly fil_active = 'Filtro (activado)';
  readonly fil_age = 'Edad';
  readonly fil_category = 'Categoría UCI';
  readonly fil_clear = 'Borrar filtros';
  readonly fil_country = 'País';
  readonly fil_not_active = 'Filtro';
  readonly fil_select = 'Seleccionar';
  readonly fil_team = 'Equipo';
  /**
   * Describes a single rider, while gen_withdrawals is a plural noun for the withdrawals as a
   * group. English has one word for both, which is why the keys are separate.
   */
  readonly fil_withdrawal = 'Retirado';
  readonly gen_ad = 'Publicidad';
  readonly gen_bike = 'Bicicleta';
  readonly gen_countries = 'Países';
  readonly gen_country = 'País';
  /**
   * Tells users that age is taken at the start date of the race or stage, so a birthday during a
   * race does not change the figure this note describes.
   */
  readonly gen_cyclist_age_note =
    'Nota: La edad de los ciclistas se muestra teniendo en cuenta la fecha de inicio de la carrera o etapa.';
  readonly gen_cyclists = 'Ciclistas';
  readonly gen_date = 'Fecha';
  readonly gen_email = 'email';
  readonly gen_error_description = 'Parece que algo salió mal. Intentaremos solucionarlo. Lo sentimos.';
  readonly gen_error_title = 'Se produjo un error';
  /**
   * Ends in a preposition, so a year has to follow it. The masculine form agrees with "equipo".
   */
  readonly gen_foundation = 'Fundado en';
  readonly gen_home = 'Inicio';
  readonly gen_last_kms_profile = 'Perfil de los últimos kilómetros';
  readonly gen_live = 'Live';
  readonly gen_live_description = '¡Sigue la etapa en directo!';
  readonly gen_manager = 'Mánager';
  readonly gen_map = 'Mapa';
  readonly gen_month = 'Este mes';
  readonly gen_monument = 'Monumentos';
  readonly gen_more = 'Más info';
  readonly gen_my_zone = 'Mi área';
  /**
   * The emoji takes two UTF-16 units, so cutting this text by its length can split the character.
   */
  readonly gen_no_data_description = 'Todavía no tenemos detalles de esta carrera, ciclista o equipo. 😭';
  readonly gen_no_data_title = 'No hay detalles disponibles';
  readonly gen_profile = 'Perfil';
  readonly gen_quick_links = 'Accesos rápidos';
  readonly gen_race_members = 'Dorsales';
  readonly gen_races = 'Carreras';
  readonly gen_seasons = 'Temporadas';
  readonly gen_social_media = 'Redes sociales';
  readonly gen_sports_manager = 'Director deportivo';
  readonly gen_stage = 'Etapa';
  readonly gen_stage_cancelled = 'Etapa cancelada';
  readonly gen_standing = 'Clasificación';
  readonly gen_start_list = 'Lista de salida';
  readonly gen_stats = 'Estadísticas';
  readonly gen_still_no_data_standings =
    '⏱ Actualizamos los resultados en cuanto se publican oficialmente. A veces las clasificaciones completas tardan un poco más. ¡Gracias!';
  /**
   * Says that details are still to come, unlike gen_no_data_title, which only says there are none.
   */
  readonly gen_still_no_data_title = 'Aún no hay detalles disponibles';
  readonly gen_teams = 'Equipos';
  readonly gen_today_stage = 'Etapa de hoy';
  readonly gen_vertical_meters = 'D';
  readonly gen_warning = '¡Atención!';
  readonly gen_website = 'Sitio web';
  readonly gen_withdrawals = 'Abandonos';
  readonly gen_yo = 'años';
  readonly gen_youtube = '¡Buscar en Youtube!';
  readonly hom_about = 'Acerca de';
  readonly hom_contact = 'Contacto';
  readonly hom_privacy = 'Política de privacidad';
  readonly hom_rate_app = 'Valorar la app';
  readonly hom_settings = 'Ajustes';
  readonly hom_tos = 'Términos del servicio';
  readonly iap_year = 'Año';
  readonly new_cancel = 'Cancelar';
  readonly push_accept = 'Activar notificaciones';
  readonly push_desc_1 =
    '🏁 ¡Recibe notificaciones con los ganadores! Entérate de todo sobre tus carreras favoritas antes que nadie.';
  readonly push_desc_2 = '🔔 ¡Activa las notificaciones para no perderte nada!';
  readonly push_desc_3 = '*Puedes desactivarlas cuando quieras desde los ajustes';
  readonly push_later = 'Más tarde';
  /**
   * The closing asterisk refers to push_desc_3, which opens with one and explains that
   * notifications can be turned off. Show the two together.
   */
  readonly push_title = '¡Notificaciones en tiempo real!*';
  readonly rac_bookmark = 'Guardar en Inicio';
  readonly rac_bookmark_description = 'Acceso rápido a tus carreras favoritas desde la pantalla de Inicio';
  readonly rac_bookmark_title = 'Guarda tus carreras favoritas';
  readonly rac_bookmarked = 'Quitar de Inicio';
  readonly rac_category = 'Categoría';
  readonly rac_created = 'Creación';
  readonly rac_current_race = 'Carreras actuales';
  readonly rac_distance = 'Distancia';
  readonly rac_edition = 'Edición';
  readonly rac_end = 'Final';
  readonly rac_events = 'Eventos';
  /**
   * Feminine, to agree with "carrera" or "etapa". Using it for a masculine noun would need a
   * separate key.
   */
  readonly rac_finished = 'Finalizada';
  readonly rac_in_progress = 'En curso';
  readonly rac_not_started = 'Aún no ha empezado';
  readonly rac_overall = 'General';
  readonly rac_pos = 'Cartel';
  readonly rac_related = 'Relacionadas';
  readonly rac_reverse = 'Invertir';
  readonly rac_saved_races = 'Carreras guardadas';
  readonly rac_season_disclaimer =
    'Añadimos las carreras a medida que los organizadores las anuncian oficialmente. Algunas pueden tardar en aparecer en la app. Gracias.';
  readonly rac_stages = 'Etapas';
  readonly rac_standings = 'Clasificaciones';
  readonly rac_start = 'Inicio';
  readonly rac_stats_average_age = 'Edad media';
  readonly rac_stats_countries = 'Ciclistas por país';
  readonly rac_stats_cyclists_by_age = 'Ciclistas por edad';
  readonly rac_stats_last_year = 'Participaciones anteriores';

  /**
   * The plural "Nuevos" refers to the riders, not to the year. '2023' gives "Nuevos en 2023".
   */
  rac_stats_last_year_new(year: string): string {
    return `Nuevos en ${year}`;
  }

  /**
   * Counterpart of rac_stats_last_year_new for riders who return; the year is again a ready-made
   * string inserted without checks.
   */
  rac_stats_last_year_repeat(year: string): string {
    return `Repiten en ${year}`;
  }

  readonly rac_stats_oldest = 'Más veterano';
  readonly rac_stats_on_race = 'Activos';
  readonly rac_stats_youngest = 'Más joven';
  readonly rac_status = 'Estado';
  readonly rac_teams = 'Equipos y dorsales';
  readonly rac_top_liked = 'Ciclistas con más Likes';
  readonly ras_leader = 'Líder';
  /**
   * Covers one or several stages in one form, and leaves any number to the caller.
   */
  readonly ras_stages = 'etapa(s)';
  readonly ras_winner = 'Ganador';
  readonly rat_no = 'No, gracias';

  /**
   * Reads nothing from its argument, so the result is constant and could be cached.
   */
  rat_subtitle(_store: string): string {
    return 'Nos encantaría conocer tu opinión. ¿Podrías escribir una reseña en Google Play Store? ¡Gracias! 😘';
  }

  readonly rat_title = '¿Te gusta Rovanta?';
  readonly rat_yes = '¡Sí!!!!';
  readonly sea_found = 'resultados';
  readonly sea_placeholder = 'Buscar por apellido o nombre de carrera';
  readonly sea_title = 'Buscar';
  /**
   * The settings texts keep the English word "Likes", while fav_no_data_description says «Me
   * gusta» for the same action. A search for one wording will not find the other.
   */
  readonly set_alert_likes = '¿Eliminar los Likes?';
  readonly set_alert_permanent = 'Esta acción no se puede deshacer';
  readonly set_alert_saved_races = '¿Eliminar las carreras guardadas?';
  readonly set_colombia = 'Horario de Colombia';
  readonly set_colombia_description = 'Muestra el horario de las etapas en la zona horaria de Colombia';
  readonly set_cookies_title = 'Ajustes de privacidad y cookies';
  readonly set_delete = 'Eliminar';
  readonly set_legacy = 'Temporadas anteriores';
  readonly set_order = "Evitar 'spoilers'";
  /**
   * Names the pages where winners are hidden, so it has to be updated if the setting starts to
   * cover more or fewer of them.
   */
  readonly set_order_description =
    'Oculta los líderes/ganadores de las carreras en las páginas de inicio y de clasificaciones';
  readonly set_prefer_stage = 'Preferir información de la etapa';
  readonly set_prefer_stage_description =
    'Muestra primero la pestaña de información de la etapa (en lugar de la clasificación) y da preferencia a perfiles, mapas, etc.';
  readonly set_push = 'Notificaciones';
  readonly set_push_description = 'Recibe avisos sobre ganadores de etapa, carreras...';
  readonly set_reset_likes = 'Eliminar Likes';
  readonly set_reset_likes_description =
    'Elimina todos los Likes de ciclistas. Empieza de nuevo tu lista de ciclistas favoritos';
  readonly set_reset_saved_races = 'Eliminar carreras guardadas';
  readonly set_reset_saved_races_description =
    'Elimina todas las carreras guardadas. Puedes volver a guardar las que quieras';
  readonly sta_avg_slope = 'Pendiente media';
  readonly sta_height = 'Altura';
  /**
   * Promises that a tap reveals the classification, so the element showing it must respond to one.
   */
  readonly sta_hidden = 'Oculto. Toca para ver la clasificación';
  readonly sta_length = 'Longitud';
  readonly sta_max_slope = 'Máxima';
  readonly sta_mountains = 'Puertos de montaña';
  readonly sta_ramp = 'Desnivel';
  readonly sta_schedule = 'Los horarios de las etapas se ajustan al país donde se disputa la carrera';
  /**
   * The codes before the colons are the same in each language and only the explanations are
   * translated. The \n escapes separate the rows.
   */
  readonly with_glossary_details =
    'DNF: Abandono\nDSQ: Descalificado\nDNS: No tomó la salida\nDNR: No corrió\nHD: Fuera de control';
}
