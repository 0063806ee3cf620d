/*
 * Supplies the English wording of a cycling results app, as plain strings plus small methods that
 * build a sentence around a year or a limit. Code written against AppLocalizations can hold this
 * object or another language's and read the same keys, with localeName telling which language it
 * has. The fixed texts are set when the object is constructed; the methods run on call and read no
 * instance state, so no order of calls matters. The maker's name comes from a shared module, which
 * keeps the credit lines the same across languages.
 */
import type { AppLocalizations } from './app_localizations';
import { makerName } from './maker';

/**
 * The implements clause makes the compiler compare this class with AppLocalizations but brings in
 * no text. A key the interface requires has to be written out here; if it is missing, type
 * checking fails instead of another language filling the gap.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The string annotation widens the type, which would otherwise be the literal 'en'. A subclass
   * for a regional variant can therefore override it with a different code.
   */
  readonly localeName: string = 'en';

  /**
   * The year is put in as plain digits with no thousands separator, so 2024 ends the line with "©
   * 2024".
   */
  abo_description(year: number): string {
    return `Created by ${makerName} © ${year}`;
  }

  // The home page footer passes the season; the line itself carries no year.
  app_copyright(_year: number): string {
    return `Created by ${makerName}`;
  }

  /**
   * One unbroken string without line breaks, so wrapping is left to whatever displays it. A change
   * of meaning here has to be carried into the other languages by hand.
   */
  readonly app_disclaimer =
    'Unofficial app and not related with any race or organization. The names of teams, competitions, trademarks, and logos mentioned on this cycling results app/page are the property of their respective owners. We have no affiliation, sponsorship, or ownership over these trademarks. All information provided on this page is solely for informational purposes and for the convenience of our users. Any use of names, trademarks, or logos is solely for the purpose of identifying teams and competitions and does not imply association or endorsement. All rights to the trademarks mentioned herein belong to their rightful owners.';
  readonly cds_championships = 'Championships';
  readonly cds_dof = 'Date of birth';
  readonly cds_maillots = 'Jerseys';
  /**
   * Covers birth and death together, while cds_dof is for birth alone.
   */
  readonly cds_pby = 'Date of birth/Passed by';
  readonly cds_place = 'Place of birth';
  readonly cds_podiums = 'Podiums';
  readonly cds_races = 'Races';
  readonly cds_record_book = 'Victories';
  /**
   * The World Tour limit and the year 2016 are part of the sentence, not parameters. If the range
   * of results changes, this text must be edited in each language.
   */
  readonly cds_record_book_dsc =
    'This is a functionality under development that only includes the results of cyclists in World Tour races since 2016';
  readonly cds_weight = 'Weight';

  /**
   * The caller supplies the limit, so the number shown is only as right as the value passed.
   * Passing 25 gives "up to 25 cyclists!"; the noun stays plural for any number.
   */
  fav_no_data_description(limit: number): string {
    return `Like the cyclist's profile to save it. You can save up to ${limit} cyclists!`;
  }

  readonly fav_no_data_title = 'Save your favourite cyclists here! 🚴';

  fav_no_more_favs(limit: number): string {
    return `You can't add more than ${limit} favourite cyclists`;
  }

  /**
   * Pairs with fil_not_active: the same filter label in its two states, chosen by the caller.
   */
  readonly fil_active = 'Filter (Activated)';
  readonly fil_age = 'Age';
  readonly fil_category = 'UCI Category';
  readonly fil_clear = 'Clear filters';
  readonly fil_country = 'Country';
  readonly fil_not_active = 'Filter';
  readonly fil_select = 'Select';
  readonly fil_team = 'Team';
  readonly fil_withdrawal = 'Withdrawn';
  readonly gen_ad = 'Advertisement';
  readonly gen_bike = 'Bike';
  readonly gen_countries = 'Countries';
  readonly gen_country = 'Country';
  /**
   * By this note, a rider born on 10 July 2000 counts as 23 throughout a race that starts on 1
   * July 2024, even after the birthday. The wording has to match how ages are calculated.
   */
  readonly gen_cyclist_age_note = 'Note: Cyclists age is shown taking into account the start date of the race or stage.';
  readonly gen_cyclists = 'Cyclists';
  readonly gen_date = 'Date';
  readonly gen_email = 'email';
  readonly gen_error_description = "Looks like something went wrong. We'll try to fix it. Sorry.";
  readonly gen_error_title = 'There was an error';
  readonly gen_foundation = 'Founded in';
  readonly gen_home = 'Home';
  readonly gen_last_kms_profile = 'Final kilometres profile';
  readonly gen_live = 'Live';
  readonly gen_live_description = 'Follow the stage live updates!';
  readonly gen_manager = 'Manager';
  readonly gen_map = 'Map';
  readonly gen_month = 'This month';
  readonly gen_monument = 'Cycling Monuments';
  readonly gen_more = 'More info';
  readonly gen_my_zone = 'My area';
  readonly gen_no_data_description = "We still don't have details for this race, cyclist or team. 😭";
  readonly gen_no_data_title = 'No details available';
  readonly gen_profile = 'Profile';
  readonly gen_quick_links = 'Quick links';
  readonly gen_race_members = 'Bibs';
  readonly gen_races = 'Races';
  readonly gen_seasons = 'Seasons';
  readonly gen_social_media = 'Social media';
  readonly gen_sports_manager = 'Sports Manager';
  readonly gen_stage = 'Stage';
  readonly gen_stage_cancelled = 'Stage cancelled';
  readonly gen_standing = 'Classification';
  readonly gen_start_list = 'Starting list';
  readonly gen_stats = 'Stats';
  /**
   * Double quotes are used because the text contains an apostrophe; single quotes would need it
   * escaped.
   */
  readonly gen_still_no_data_standings =
    "⏱ We update results as soon as they're officially published. Sometimes the full classifications take a little bit longer. Thank you!";
  readonly gen_still_no_data_title = 'No details available yet';
  readonly gen_teams = 'Teams';
  readonly gen_today_stage = "Today's stage";
  readonly gen_vertical_meters = 'VM';
  readonly gen_warning = 'Attention!';
  readonly gen_website = 'Website';
  /**
   * Same English word as fil_withdrawal, but other languages use a different word for each key, so
   * the two cannot be merged.
   */
  readonly gen_withdrawals = 'Withdrawn';
  readonly gen_yo = 'yo';
  readonly gen_youtube = 'Search on Youtube!';
  readonly hom_about = 'About';
  readonly hom_contact = 'Contact';
  readonly hom_privacy = 'Privacy policy';
  readonly hom_rate_app = 'Rate app';
  readonly hom_settings = 'Settings';
  readonly hom_tos = 'Terms of service';
  readonly iap_year = 'Year';
  readonly new_cancel = 'Cancel';
  readonly push_accept = 'Enable notifications';
  readonly push_desc_1 = '🏁 Receive notifications with the winners! Find out about your favorite races before anyone else.';
  readonly push_desc_2 = '🔔 Enable notifications so you don’t miss anything!';
  /**
   * The leading asterisk answers the one at the end of push_title. Removing either mark leaves the
   * other pointing at nothing.
   */
  readonly push_desc_3 = '*You can turn them off anytime from settings';
  readonly push_later = 'Later';
  readonly push_title = 'Real-time notifications!*';
  readonly rac_bookmark = 'Save to Home';
  readonly rac_bookmark_description = 'Quick access to your favorite races from the Home screen';
  readonly rac_bookmark_title = 'Save your favourite races';
  /**
   * Names the action on offer once a race is saved, not its state, so it replaces rac_bookmark on
   * the same control.
   */
  readonly rac_bookmarked = 'Remove from Home';
  readonly rac_category = 'Category';
  readonly rac_created = 'Created';
  readonly rac_current_race = 'Current race';
  readonly rac_distance = 'Distance';
  readonly rac_edition = 'Edition';
  readonly rac_end = 'End';
  readonly rac_events = 'Events';
  readonly rac_finished = 'Finished';
  readonly rac_in_progress = 'In progress';
  readonly rac_not_started = 'Not started yet';
  readonly rac_overall = 'Overall';
  readonly rac_pos = 'Poster';
  readonly rac_related = 'Related';
  readonly rac_reverse = 'Reverse';
  readonly rac_saved_races = 'Saved races';
  readonly rac_season_disclaimer =
    'We add the races as they are officially announced by the organizers. Some may take time to appear in the app. Thank you.';
  readonly rac_stages = 'Stages';
  readonly rac_standings = 'Rankings';
  readonly rac_start = 'Start';
  readonly rac_stats_average_age = 'Average age';
  readonly rac_stats_countries = 'Cyclists per nation';
  readonly rac_stats_cyclists_by_age = 'Cyclists by age';
  readonly rac_stats_last_year = 'Previous participations';

  /**
   * The year arrives as a string and is inserted unchanged: '2023' gives "New in 2023", and an
   * empty string leaves "New in " with a trailing space.
   */
  rac_stats_last_year_new(year: string): string {
    return `New in ${year}`;
  }

  rac_stats_last_year_repeat(year: string): string {
    return `Repeat in ${year}`;
  }

  readonly rac_stats_oldest = 'Oldest';
  readonly rac_stats_on_race = 'Active';
  readonly rac_stats_youngest = 'Youngest';
  readonly rac_status = 'Status';
  readonly rac_teams = 'Teams and bibs';
  readonly rac_top_liked = 'Top liked cyclists';
  readonly ras_leader = 'Leader';
  /**
   * The bracketed plural suits one stage or several, so the caller can put a number beside it
   * without choosing a form.
   */
  readonly ras_stages = 'stage(s)';
  readonly ras_winner = 'Winner';
  readonly rat_no = 'No, thanks';

  // The store is named in the text itself, whatever the caller passes.
  rat_subtitle(_store: string): string {
    // A constant result: two different arguments give the same sentence.
    return 'We would love to hear your opinion. Could you write a review on Google Play Store? Thank you! 😘';
  }

  readonly rat_title = 'Do you like Rovanta?';
  readonly rat_yes = 'Yes!!!!';
  readonly sea_found = 'results';
  readonly sea_placeholder = 'Search by last name or race name';
  readonly sea_title = 'Search';
  readonly set_alert_likes = 'Delete Likes?';
  /**
   * Mentions neither likes nor saved races, so it fits under both set_alert_likes and
   * set_alert_saved_races.
   */
  readonly set_alert_permanent = 'This action cannot be undone';
  readonly set_alert_saved_races = 'Delete saved races?';
  readonly set_colombia = 'Schedule of Colombia';
  readonly set_colombia_description = 'Shows the schedule of the stages in the Colombian time zone';
  readonly set_cookies_title = 'Privacy and cookies settings';
  readonly set_delete = 'Delete';
  readonly set_legacy = 'Previous seasons';
  /**
   * The inner single quotes are part of the visible label, hence the double quotes around it.
   */
  readonly set_order = "Avoid 'Spoilers'";
  readonly set_order_description = 'Hides the leaders/race winners from home and rankings pages';
  readonly set_prefer_stage = 'Prefer stage information';
  readonly set_prefer_stage_description =
    'Show stage info tab first (Instead of the ranking one) and give preference to profiles, maps, etc.';
  readonly set_push = 'Notifications';
  readonly set_push_description = 'Receive alerts about stage winners, races...';
  readonly set_reset_likes = 'Delete Likes';
  readonly set_reset_likes_description = 'Delete all cyclist likes. Start your favorite cyclists list again';
  readonly set_reset_saved_races = 'Delete saved races';
  readonly set_reset_saved_races_description = 'Deletes all saved races. You can save the ones you want again';
  readonly sta_avg_slope = 'Average slope';
  readonly sta_height = 'Height';
  readonly sta_hidden = 'Hidden. Click to see the classification';
  readonly sta_length = 'Length';
  readonly sta_max_slope = 'Max.';
  readonly sta_mountains = 'Mountain passes';
  readonly sta_ramp = 'Ramp';
  /**
   * Speaks of local time in the race's country, whereas set_colombia_description promises
   * Colombian time. A change in how times are converted affects both texts.
   */
  readonly sta_schedule = 'The schedules of the stages are adjusted to the country where the race is held';
  /**
   * Each \n is a real line break, giving one code per row. A view that collapses whitespace would
   * run the five entries together.
   */
  readonly with_glossary_details =
    'DNF: Withdrawn\nDSQ: Disqualified\nDNS: Did not start\nDNR: Did not race\nHD: Out of time';
}
