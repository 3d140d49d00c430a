/*
 * Sorts the keys of the English table into typed groups and turns a key into its accessor name.
 * The lists are checked with `satisfies`, so an entry that is not a `MessageKey` is a type error,
 * and the types beside them are derived from the lists. `MESSAGE_ARGUMENTS` is also read at run
 * time: `MessageTable.evaluate` asks `isFormattingKey` first, then uses the names to match
 * positional arguments with the braces of a text. The naming rule exists twice, as `memberNameOf`
 * for values and `MemberName` for types, so a change to it has to be made in both.
 */
import type { MessageKey } from './tables/en';

export type { MessageKey } from './tables/en';

/** Rows that only the English table has; the Chinese table has no entry for them. */
export const EN_ONLY_KEYS = [
  'message_ext_appellation_the_other_side',
  'message_ext_appellation_you',
] as const satisfies readonly MessageKey[];

/**
 * Follows `EN_ONLY_KEYS` by itself: a key added there leaves this type with no second edit. The
 * row count in table-rows.test.ts does not follow; it subtracts a literal 2.
 */
export type ZhHansMessageKey = Exclude<MessageKey, (typeof EN_ONLY_KEYS)[number]>;

/** Rows kept in the tables that no screen reads, so `LocalizedStrings` has no member for them. */
export const TABLE_ONLY_KEYS = [
  'btn_try_again',
  'cert_beauty_toast_upload_photos_is_invalid',
  'circle_screen',
  'complete_profile_btn_upload_photo',
  'conversation_launchpad_voice_call',
  'deposit_gold_coin_btn_contact_customer_service',
  'edit_me_invite_code',
  'edit_me_pic',
  'edit_me_set_pic_content',
  'gender_ensure_btn_refresh',
  'gender_ensure_btn_set_gender',
  'gender_ensure_content',
  'gender_female',
  'gender_male',
  'invite_friends_label_my_invitation_code',
  'invite_friends_toast_invitation_code_copied',
  'like_me',
  'like_page_tips',
  'lottery_page_add_times',
  'lottery_page_dialog_btn',
  'lottery_page_dialog_content',
  'lottery_page_rule',
  'lottery_page_times',
  'main_near',
  'main_screening',
  'me_collect',
  'me_invite_friends',
  'me_pic_their',
  'me_set_money_pic',
  'me_sex_female',
  'me_sex_male',
  'me_upload_photo',
  'message_ext_appellation_the_other_side',
  'message_ext_appellation_you',
  'message_ext_recall_a_message',
  'my_wallet_btn_pay',
  'my_wallet_desc_1',
  'my_wallet_desc_2',
  'my_wallet_desc_span_deposit_agreement',
  'my_wallet_gcoin_card_btn_desc',
  'my_wallet_gcoin_card_btn_details',
  'my_wallet_gcoin_card_btn_payment_settings',
  'my_wallet_gcoin_card_title',
  'my_wallet_help_dialog_btn_wakaru',
  'my_wallet_help_dialog_content_1',
  'my_wallet_help_dialog_content_2',
  'my_wallet_help_dialog_subtitle_1',
  'my_wallet_help_dialog_subtitle_2',
  'my_wallet_help_dialog_title',
  'my_wallet_subtitle_deposit',
  'my_wallet_subtitle_payment_method',
  'red_envelope_label_received',
  'red_envelope_label_tap_to_receive',
  'report_reason_1',
  'report_reason_2',
  'report_reason_3',
  'report_reason_4',
  'report_reason_5',
  'sign_in_from_different_device_dialog_btn_ignore',
  'sign_in_from_different_device_dialog_content',
  'sign_in_from_different_device_dialog_title',
  'splash_sign_in_or_sign_up',
  'splash_slogon',
  'unit_yuan',
  'user_main_about',
  'user_main_about_me',
  'user_main_chat',
  'user_main_date',
  'user_main_dynamic',
  'user_main_lock_goto_add_gold',
  'user_main_lock_goto_add_gold_tips',
  'user_main_unlock_failure',
  'user_main_voice',
  'user_privacy_appearance_agree',
  'user_privacy_appearance_centre',
  'user_privacy_appearance_disagree',
  'user_privacy_appearance_title',
  'user_privacy_wheat',
  'user_status_livePerson',
  'user_status_offline',
  'user_wallet_details',
  'user_wallet_no_wechat',
  'verify_phone_number_btn_get_verification_code',
  'vip_center_card_find_my_bootlicker_desc',
  'vip_center_card_find_my_bootlicker_name',
  'vip_center_card_find_my_bootlicker_slogon',
  'vip_center_dialog_content',
  'vip_center_dialog_content_white_text',
  'vip_center_dialog_privileged_service_agreement',
  'wallet_title',
] as const satisfies readonly MessageKey[];

/**
 * The groups overlap, so they can't be treated as a partition of the keys: `lottery_page_times`
 * stands both here and in `MESSAGE_ARGUMENTS`, and both English-only keys are listed here too.
 */
export type TableOnlyKey = (typeof TABLE_ONLY_KEYS)[number];

/**
 * The rows that take arguments, with their argument names in the order the callers pass them. The names
 * are the ones that stand in braces in both tables' texts.
 */
export const MESSAGE_ARGUMENTS = {
  asset_reader_btn_give_red_envelope_with_amount: ['amount'],
  cert_beauty_status_content_refused: ['reason'],
  cert_beauty_toast_uploading_photos: ['index'],
  cert_live_person_status_content_refused: ['reason'],
  change_to_gold_coin_subtitle_diamond_balance: ['balance'],
  chat_image_unlock_btn_pay_to_chat: ['price'],
  chat_unlock_btn_pay_to_chat: ['price'],
  conversation_launchpad_permission_photos_content_never_ask: ['appName'],
  create_red_envelope_label_account_balance: ['balance'],
  duration_seconds: ['seconds'],
  feedback_field_char_count: ['count', 'max'],
  feedback_toast_uploading_photos: ['index'],
  invite_friends_label_my_inviter: ['inviter'],
  last_online_time_days_ago: ['days'],
  last_online_time_hours_ago: ['hours'],
  lottery_page_times: ['count'],
  message_ext_recall_a_message: ['name'],
  my_album_preview_title: ['position', 'total'],
  my_album_toast_uploading: ['index'],
  payment_dialog_label_amount: ['amount'],
  payment_dialog_label_balance: ['balance'],
  payment_password_settings_label_account: ['account'],
  photo_picker_toast_over_max: ['max'],
  unit_day_formatter: ['count'],
  unit_gold_formatter: ['count'],
  unit_person_formatter: ['count'],
  unit_yuan_formatter: ['amount'],
} as const satisfies Partial<Record<MessageKey, readonly string[]>>;

/**
 * Holds just the keys written in the object, because `satisfies` checks the object without
 * widening its type. Annotating the constant with the `Partial<Record<...>>` type instead would
 * make this every `MessageKey`.
 */
export type FormattingKey = keyof typeof MESSAGE_ARGUMENTS;

/** The rows whose English text has a one form and an other form. */
export const PLURAL_KEYS = [
  'asset_reader_btn_give_red_envelope_with_amount',
  'unit_day_formatter',
  'unit_gold_formatter',
  'unit_person_formatter',
] as const satisfies readonly FormattingKey[];

/**
 * Each plural key is also a formatting key with a single argument name. `choosePlural` fills the
 * other form from the count alone, so a second name in a plural text would come out as
 * "undefined". At run time the shape of the table entry, not this list, decides whether the plural
 * path is taken.
 */
export type PluralKey = (typeof PLURAL_KEYS)[number];

/**
 * Narrows a plain string so that `MESSAGE_ARGUMENTS[key]` type-checks. For a key that takes no
 * arguments the answer is false; `evaluate` then passes an empty name list and `fillTemplate`
 * returns the text untouched.
 */
export function isFormattingKey(key: string): key is FormattingKey {
  // An own-property test, because `in` would also accept inherited names: "constructor" would pass
  // and `evaluate` would receive a function in place of a name list.
  return Object.prototype.hasOwnProperty.call(MESSAGE_ARGUMENTS, key);
}

/**
 * The accessor member of a key: the key in lower camel case. Empty parts (a doubled underscore) drop out,
 * and only the first character of each later part is upper-cased ("main_search_faceAuth" gives
 * "mainSearchFaceAuth").
 */
export function memberNameOf(key: string): string {
  // Empty parts have to go before the mapping below, where `part[0]` of an empty string is
  // undefined and `toUpperCase` would throw. Filtering first also means that a leading underscore
  // does not leave an empty first part.
  const [first, ...rest] = key.split('_').filter((part) => part.length > 0);
  // The fallback covers a key that is empty or all underscores, which gives an empty name. A part
  // that starts with a digit is joined unchanged: "my_wallet_desc_1" gives "myWalletDesc1".
  return (first ?? '') + rest.map((part) => part[0].toUpperCase() + part.slice(1)).join('');
}

/**
 * Recurses over what follows the first underscore. "unit_day_formatter" reaches it as
 * "day_formatter", which gives "Day" and then "Formatter", and `MemberName` puts "unit" in front.
 * An empty head capitalizes to nothing, so a doubled underscore drops out here as well.
 */
type CamelTail<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Head>}${CamelTail<Tail>}`
  : Capitalize<S>;

/** `memberNameOf` at the type level. */
export type MemberName<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${CamelTail<Tail>}`
  : K;
