/*
 * Provides the Portuguese wording of the same set of keys the other languages implement, so that a
 * caller holding an AppLocalizations can show text without knowing which language it has. Constant
 * texts are read as properties, while those with a year, limit or store parameter must be called.
 * The methods depend only on their argument and on makerName, and they keep no state between
 * calls. Spelling and vocabulary are Brazilian, as in 'esportivo' and 'quilômetros', and new texts
 * should follow that.
 */
import type { AppLocalizations } from './app_localizations';
import { makerName } from './maker';

/**
 * The clause only checks the shape and inherits nothing, so there is no fallback to English for a
 * text left out here. Fields become own properties of the instance and methods sit on the
 * prototype, a difference the catalogue test depends on when it collects the texts.
 */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * A bare language code without a region, although the wording is Brazilian. It has to stay equal
   * to the key 'pt' in the test's map.
   */
  readonly localeName: string = 'pt';

  /**
   * For 2026 this returns 'Criado por ', the maker's name and ' © 2026'. The test looks for
   * config.makerName in the result, so the name imported here and the one in config have to agree.
   */
  abo_description(year: number): string {
    return `Criado por ${makerName} © ${year}`;
  }

  /**
   * Returns the credit without a year, whatever is passed. Inserting the argument would break the
   * test that compares the results for 2024 and 2031.
   */
  app_copyright(_year: number): string {
    return `Criado por ${makerName}`;
  }

  readonly app_disclaimer =
    'App não oficial e sem relação com nenhuma prova ou organização. Os nomes de equipes, competições, marcas registradas e logotipos mencionados neste app/página de resultados de ciclismo são propriedade de seus respectivos donos. Não temos nenhuma afiliação, patrocínio ou propriedade sobre essas marcas. Todas as informações fornecidas nesta página têm finalidade exclusivamente informativa e visam à conveniência dos nossos usuários. Qualquer uso de nomes, marcas ou logotipos tem o único propósito de identificar equipes e competições e não implica associação ou endosso. Todos os direitos sobre as marcas aqui mencionadas pertencem aos seus legítimos proprietários.';
  readonly cds_championships = 'Campeonatos';
  readonly cds_dof = 'Data de nascimento';
  readonly cds_maillots = 'Camisas';
  readonly cds_pby = 'Data de nascimento/falecimento';
  readonly cds_place = 'Local de nascimento';
  readonly cds_podiums = 'Pódios';
  readonly cds_races = 'Provas';
  readonly cds_record_book = 'Vitórias';
  readonly cds_record_book_dsc =
    'Esta é uma funcionalidade em desenvolvimento que inclui apenas os resultados dos ciclistas em provas do World Tour desde 2016';
  readonly cds_weight = 'Peso';

  /**
   * The number appears once, as passed: 150 gives 'até 150 ciclistas'. Writing it twice or
   * spelling it out would make the digits differ from the English message.
   */
  fav_no_data_description(limit: number): string {
    return `Curta o perfil do ciclista para salvá-lo. Você pode salvar até ${limit} ciclistas!`;
  }

  /**
   * The cyclist emoji is part of the checked content; swapping, dropping or repeating it makes the
   * emoji list differ from the English one.
   */
  readonly fav_no_data_title = 'Salve aqui seus ciclistas favoritos! 🚴';

  /**
   * Only words the refusal; the check that the limit has been reached belongs to the caller. It
   * should get the same number as fav_no_data_description, or the two messages will contradict
   * each other.
   */
  fav_no_more_favs(limit: number): string {
    return `Você não pode adicionar mais de ${limit} ciclistas favoritos`;
  }

  readonly fil_active = 'Filtro (ativado)';
  readonly fil_age = 'Idade';
  readonly fil_category = 'Categoria UCI';
  readonly fil_clear = 'Limpar filtros';
  readonly fil_country = 'País';
  readonly fil_not_active = 'Filtro';
  readonly fil_select = 'Selecionar';
  readonly fil_team = 'Equipe';
  readonly fil_withdrawal = 'Retirado';
  readonly gen_ad = 'Publicidade';
  readonly gen_bike = 'Bicicleta';
  readonly gen_countries = 'Países';
  /**
   * Has to remain identical to fil_country, because the test lets these two keys differ in Italian
   * alone.
   */
  readonly gen_country = 'País';
  readonly gen_cyclist_age_note =
    'Nota: a idade dos ciclistas é calculada com base na data de início da prova ou etapa.';
  readonly gen_cyclists = 'Ciclistas';
  readonly gen_date = 'Data';
  readonly gen_email = 'e-mail';
  readonly gen_error_description = 'Parece que algo deu errado. Vamos tentar corrigir. Desculpe.';
  readonly gen_error_title = 'Ocorreu um erro';
  readonly gen_foundation = 'Fundada em';
  readonly gen_home = 'Inicio';
  readonly gen_last_kms_profile = 'Perfil dos últimos quilômetros';
  /**
   * Stays 'Live' in each catalogue; the test compares this exact word, so the Portuguese 'ao vivo'
   * appears only in the description below.
   */
  readonly gen_live = 'Live';
  readonly gen_live_description = 'Acompanhe a etapa ao vivo!';
  readonly gen_manager = 'Gerente';
  readonly gen_map = 'Mapa';
  readonly gen_month = 'Este mês';
  readonly gen_monument = 'Monumentos';
  readonly gen_more = 'Mais info';
  readonly gen_my_zone = 'Minha área';
  readonly gen_no_data_description = 'Ainda não temos detalhes desta prova, ciclista ou equipe. 😭';
  readonly gen_no_data_title = 'Nenhum detalhe disponível';
  readonly gen_profile = 'Perfil';
  readonly gen_quick_links = 'Links rápidos';
  readonly gen_race_members = 'Dorsais';
  /**
   * Portuguese uses 'Provas' both here and in cds_races, but other catalogues have two words, so
   * the keys stay separate and the test pins both.
   */
  readonly gen_races = 'Provas';
  readonly gen_seasons = 'Temporadas';
  readonly gen_social_media = 'Redes sociais';
  readonly gen_sports_manager = 'Diretor esportivo';
  readonly gen_stage = 'Etapa';
  readonly gen_stage_cancelled = 'Etapa cancelada';
  readonly gen_standing = 'Classificação';
  readonly gen_start_list = 'Lista de largada';
  readonly gen_stats = 'Estatísticas';
  readonly gen_still_no_data_standings =
    '⏱ Atualizamos os resultados assim que são publicados oficialmente. Às vezes as classificações completas demoram um pouco mais. Obrigado!';
  readonly gen_still_no_data_title = 'Ainda não há detalhes disponíveis';
  readonly gen_teams = 'Equipes';
  readonly gen_today_stage = 'Etapa de hoje';
  /**
   * The abbreviation differs between languages, and the test fixes this one as the last entry of
   * its row.
   */
  readonly gen_vertical_meters = 'D';
  readonly gen_warning = 'Atenção!';
  readonly gen_website = 'Site';
  readonly gen_withdrawals = 'Desistências';
  readonly gen_yo = 'anos';
  readonly gen_youtube = 'Pesquisar no Youtube!';
  readonly hom_about = 'Sobre';
  readonly hom_contact = 'Contato';
  readonly hom_privacy = 'Política de privacidade';
  readonly hom_rate_app = 'Avaliar o app';
  readonly hom_settings = 'Configurações';
  readonly hom_tos = 'Termos de serviço';
  readonly iap_year = 'Ano';
  readonly new_cancel = 'Cancelar';
  readonly push_accept = 'Ativar notificações';
  readonly push_desc_1 =
    '🏁 Receba notificações com os vencedores! Fique sabendo das suas provas favoritas antes de todo mundo.';
  readonly push_desc_2 = '🔔 Ative as notificações para não perder nada!';
  readonly push_desc_3 = '*Você pode desativá-las a qualquer momento nas configurações';
  readonly push_later = 'Mais tarde';
  /**
   * Ends in an asterisk that refers to push_desc_3, the text saying that notifications can be
   * turned off again in the settings.
   */
  readonly push_title = 'Notificações em tempo real!*';
  readonly rac_bookmark = 'Salvar na tela inicial';
  readonly rac_bookmark_description = 'Acesso rápido às suas provas favoritas na tela inicial';
  readonly rac_bookmark_title = 'Salve suas provas favoritas';
  readonly rac_bookmarked = 'Remover da tela inicial';
  readonly rac_category = 'Categoria';
  readonly rac_created = 'Criação';
  readonly rac_current_race = 'Provas atuais';
  readonly rac_distance = 'Distância';
  readonly rac_edition = 'Edição';
  readonly rac_end = 'Chegada';
  readonly rac_events = 'Eventos';
  readonly rac_finished = 'Finalizada';
  readonly rac_in_progress = 'Em andamento';
  readonly rac_not_started = 'Ainda não começou';
  readonly rac_overall = 'Geral';
  readonly rac_pos = 'Poster';
  readonly rac_related = 'Relacionadas';
  readonly rac_reverse = 'Inverter';
  readonly rac_saved_races = 'Provas salvas';
  readonly rac_season_disclaimer =
    'Adicionamos as provas à medida que são anunciadas oficialmente pelos organizadores. Algumas podem demorar a aparecer no app. Obrigado.';
  readonly rac_stages = 'Etapas';
  readonly rac_standings = 'Classificações';
  readonly rac_start = 'Começo';
  readonly rac_stats_average_age = 'Idade média';
  readonly rac_stats_countries = 'Ciclistas por nação';
  readonly rac_stats_cyclists_by_age = 'Ciclistas por idade';
  readonly rac_stats_last_year = 'Participações anteriores';

  rac_stats_last_year_new(year: string): string {
    return `Novos em ${year}`;
  }

  /**
   * Counterpart of the message above for the same chart legend; both should receive the same year.
   * '2024' gives 'Repetem em 2024'.
   */
  rac_stats_last_year_repeat(year: string): string {
    return `Repetem em ${year}`;
  }

  readonly rac_stats_oldest = 'Mais velho';
  readonly rac_stats_on_race = 'Ativos';
  readonly rac_stats_youngest = 'Mais jovem';
  readonly rac_status = 'Status';
  readonly rac_teams = 'Equipes e dorsais';
  readonly rac_top_liked = 'Ciclistas mais curtidos';
  readonly ras_leader = 'Líder';
  /**
   * The bracketed ending covers one stage and several, since a field gets no count from which to
   * choose a form.
   */
  readonly ras_stages = 'etapa(s)';
  readonly ras_winner = 'Vencedor';
  readonly rat_no = 'Não, obrigado';

  /**
   * Returns a constant sentence that already names the store, so the argument changes nothing. The
   * closing emoji has to match the one in the English prompt.
   */
  rat_subtitle(_store: string): string {
    return 'Adoraríamos saber sua opinião. Você poderia escrever uma avaliação na Google Play Store? Obrigado! 😘';
  }

  readonly rat_title = 'Você gosta do Rovanta?';
  readonly rat_yes = 'Sim!!!!';
  readonly sea_found = 'resultados';
  readonly sea_placeholder = 'Pesquisar por sobrenome ou nome da prova';
  readonly sea_title = 'Pesquisar';
  readonly set_alert_likes = 'Excluir Likes?';
  readonly set_alert_permanent = 'Esta ação não pode ser desfeita';
  readonly set_alert_saved_races = 'Excluir provas salvas?';
  readonly set_colombia = 'Horário da Colômbia';
  readonly set_colombia_description = 'Mostra o horário das etapas no fuso horário da Colômbia';
  readonly set_cookies_title = 'Configurações de privacidade e cookies';
  readonly set_delete = 'Excluir';
  readonly set_legacy = 'Temporadas anteriores';
  /**
   * The inner single quotes belong to the displayed text, which is why the literal is
   * double-quoted.
   */
  readonly set_order = "Evitar 'spoilers'";
  readonly set_order_description = 'Oculta os líderes/vencedores das provas nas páginas inicial e de classificações';
  readonly set_prefer_stage = 'Preferir informações da etapa';
  readonly set_prefer_stage_description =
    'Mostra primeiro a aba de informações da etapa (em vez da classificação) e dá preferência a perfis, mapas etc.';
  readonly set_push = 'Notificações';
  readonly set_push_description = 'Receba alertas sobre vencedores de etapas, provas...';
  readonly set_reset_likes = 'Excluir Likes';
  readonly set_reset_likes_description =
    'Exclui todos os Likes de ciclistas. Comece de novo sua lista de ciclistas favoritos';
  readonly set_reset_saved_races = 'Excluir provas salvas';
  readonly set_reset_saved_races_description = 'Exclui todas as provas salvas. Você pode salvar novamente as que quiser';
  readonly sta_avg_slope = 'Inclinação média';
  readonly sta_height = 'Altura';
  readonly sta_hidden = 'Oculto. Toque para ver a classificação';
  readonly sta_length = 'Extensão';
  readonly sta_max_slope = 'Max.';
  readonly sta_mountains = 'Subidas';
  readonly sta_ramp = 'Desnível';
  readonly sta_schedule = 'Os horários das etapas são ajustados ao país onde a prova é disputada';
  /**
   * Each \n starts a new entry, giving five lines from four breaks. Adding or removing an entry in
   * one language alone fails the line count check against English.
   */
  readonly with_glossary_details =
    'DNF: Desistiu\nDSQ: Desclassificado\nDNS: Não largou\nDNR: Não correu\nHD: Fora do tempo limite';
}
