/*
 * Pins the values the app shares with the backend and the device store: enum codes, two request
 * headers, a storage key, and the format of two built-in pictures. Each `ENUMS` row pairs an enum
 * from the index with its expected codes; `wireCodes` strips the enum object down to name and
 * code, and one parameterised test compares the two. `counted` and `sameText` shorten the expected
 * side for regular enums. The expected codes are spelled out here and not derived from the enums,
 * so an accidental change there fails a test. `pngHeader` decodes the pictures far enough to read
 * their size and pixel format.
 */
import * as M from './index';

type Codes = Record<string, string | number>;

// Numeric enums also carry reverse mappings (0 -> 'Customer'); only name -> code travels.
function wireCodes(e: object): Codes {
  // The optional minus sign matters for `DateFilterPeriod`: it starts at -1, so its reverse
  // mapping has the key "-1", which a digits-only pattern would leave in the result. Text enums
  // have no reverse mapping and pass through whole.
  return Object.fromEntries(Object.entries(e).filter(([key]) => !/^-?\d+$/.test(key)));
}

/**
 * Codes follow list position, so `counted(['RANGE', 'BEFORE', 'AFTER'])` gives RANGE 0, BEFORE 1
 * and AFTER 2. With `from` at -1 the seven date periods run from AllTime -1 through ThisMonth 0 to
 * Custom 5.
 */
const counted = (names: string[], from = 0): Codes => Object.fromEntries(names.map((name, i) => [name, i + from]));

/**
 * For enums whose code repeats the member name, so SETUP maps to 'SETUP'.
 */
const sameText = (names: string[]): Codes => Object.fromEntries(names.map((name) => [name, name]));

/**
 * Rows hold the name for the test title, the enum object and the full expected mapping. In a
 * `counted` row the order of names is the data: `MessageAuthor` runs from Customer 0 to
 * BigCommerce 14, and a name inserted in the middle shifts the code of each one after it. New
 * members therefore belong at the end if existing codes are to stay valid. An enum without a row
 * here is not checked by this table.
 */
const ENUMS: [string, object, Codes][] = [
  [
    'MessageAuthor',
    M.MessageAuthor,
    counted([
      'Customer',
      'Agent',
      'System',
      'Campaign',
      'Inviter',
      'Webhook',
      'Retargeting',
      'RizezoZivovir',
      'RizezoZivovirAutoreply',
      'FbMessenger',
      'Voip',
      'VoipSystem',
      'Shopify',
      'Reply',
      'BigCommerce',
    ]),
  ],
  [
    'DialogsFilters',
    M.DialogsFilters,
    {
      Inbox: 'inbox',
      Unread: 'unread',
      FB: 'facebook',
      Shopify: 'shopify',
      BigCommerce: 'bigCommerce',
      Starred: 'starred',
      Scheduled: 'scheduled',
      Assigned: 'assigned',
      Resolved: 'resolved',
      Closed: 'closed-dialogs',
    },
  ],
  ['DialogSort', M.DialogSort, { NewestFirst: 'NEWEST_FIRST', OldestFirst: 'OLDEST_FIRST' }],
  ['LinkType', M.LinkType, { Direct: 'DIRECT', Custom: 'CUSTOM', ReviewInvite: 'REVIEW_INVITE', PayOut: 'PAYOUT' }],
  [
    'FacebookAttachmentType',
    M.FacebookAttachmentType,
    { Image: 'image', Audio: 'audio', Video: 'video', File: 'file', Template: 'template' },
  ],
  ['FeatureType', M.FeatureType, { TextPayments: 'TAMSEL_TEXT_PAYMENTS' }],
  ['Filters', M.Filters, counted(['Sites', 'Time', 'Status', 'Tone'])],
  ['ReviewMultiFilterType', M.ReviewMultiFilterType, counted(['Tone', 'Rating', 'Recommendation'])],
  ['LinkCustomButtonType', M.LinkCustomButtonType, { Link: 'LINK', Phone: 'PHONE', SMS: 'SMS', Email: 'EMAIL' }],
  ['FacebookRecommendationType', M.FacebookRecommendationType, { Positive: 'positive', Negative: 'negative' }],
  ['UserRole', M.UserRole, counted(['Admin', 'SuperOwner', 'Owner', 'Manager', 'Staff'])],
  [
    'StorageItem',
    M.StorageItem,
    {
      ACCESS_TOKEN: 'access_token',
      REFRESH_TOKEN: 'refresh_token',
      ADMIN_ACCESS_TOKEN: 'admin_access_token',
      ADMIN_REFRESH_TOKEN: 'admin_refresh_token',
      ACTIVE_LOCATION: 'active_location',
    },
  ],
  [
    'SocketKey',
    M.SocketKey,
    {
      E1: 'connection',
      E2: 'disconnect',
      E3: 'change-room',
      E4: 'dialog-remove',
      E5: 'dialog-add',
      E6: 'dialog-add-messages',
      E7: 'dialog-watch',
      E8: 'dialog-star',
      E9: 'dialog-message-status',
      E10: 'twilio-err',
      E11: 'dialog-assign',
      E12: 'dialog-close',
      E13: 'dialog-remove-scheduled-msg',
      E14: 'dialog-add-scheduled-msg',
      E15: 'dialog-update-invite',
      E16: 'campaign-update',
      E17: 'default-group-update',
      E18: 'review-assign',
      E19: 'review-notification',
      E20: 'group-of-messages',
      E21: 'voip-call-log',
      E22: 'voip-voice-message',
      E23: 'dialog-enter',
      E24: 'dialog-leave',
      E25: 'dialogs-assign',
      E26: 'dialog-resolve',
      E27: 'shopify-users-sync',
      E28: 'shopify-orders-sync',
      E29: 'dialog-mark-as-unread',
      E30: 'dialog-bulk-sending-progress',
      E500: 'error',
    },
  ],
  [
    'SocketEvent',
    M.SocketEvent,
    {
      CONNECT: 'connect',
      CONNECTION_ERROR: 'connect_error',
      RECONNECT_ERROR: 'reconnect_failed',
      DISCONNECT: 'disconnect',
      JOIN_ROOM: 'change-room',
      JOIN_DIALOG: 'join_dialog',
      LEAVE_DIALOG: 'leave_dialog',
      NEW_MESSAGE: 'new_message',
    },
  ],
  [
    'DefaultPropertiesPreset',
    M.DefaultPropertiesPreset,
    counted(['FNAME', 'LNAME', 'PNUMBER', 'EMAIL', 'GENDER', 'BIRTHDAY', 'ADDRESS']),
  ],
  ['CustomerGroupDatePreset', M.CustomerGroupDatePreset, counted(['RANGE', 'BEFORE', 'AFTER'])],
  ['CustomerDefaultGroupType', M.CustomerDefaultGroupType, counted(['ALL', 'STARRED', 'CONNECT'])],
  [
    'CustomerPropertyType',
    M.CustomerPropertyType,
    {
      Textfield: 'TEXTFIELD',
      Number: 'NUMBER',
      Textarea: 'TEXTAREA',
      Checkbox: 'CHECKBOX',
      Date: 'DATE',
      MultiSelect: 'MULTISELECT',
      Option: 'OPTION',
    },
  ],
  ['Gender', M.Gender, { Male: 'MALE', Female: 'FEMALE' }],
  ['CustomerType', M.CustomerType, counted(['TamselCustomer', 'FacebookCustomer'])],
  ['CustomerGroupPreset', M.CustomerGroupPreset, { All: 'ALL', CUSTOM: 'CUSTOM', CUSTOM_GROUP: 'CUSTOM_GROUP' }],
  [
    'ProgressType',
    M.ProgressType,
    counted([
      'CSV_VALIDATION',
      'CSV_IMPORT',
      'MESSENGER',
      'CAMPAIGN',
      'SHOPIFY_CUSTOMERS_SYNC',
      'SHOPIFY_ORDERS_SYNC',
      'SHOPIFY_PRODUCTS_SYNC',
      'SHOPIFY_CUSTOMERS_PRODUCTS',
      'BIG_COMMERCE_CUSTOMERS_SYNC',
      'BIG_COMMERCE_ORDERS_SYNC',
      'BIG_COMMERCE_PRODUCTS_SYNC',
    ]),
  ],
  [
    'TwilioEvent',
    M.TwilioEvent,
    sameText(['CONNECTING', 'DISCONNECTING', 'DISCONNECTED', 'INCOMING', 'OUTGOING', 'ONGOING', 'MISSING', 'ERROR']),
  ],
  ['TwilioMode', M.TwilioMode, sameText(['SETUP', 'CALL'])],
  [
    'Site',
    M.Site,
    {
      Google: 'GOOGLE',
      Facebook: 'FACEBOOK',
      Trustpilot: 'TRUSTPILOT',
      Yelp: 'YELP',
      TripAdvisor: 'TRIP_ADVISOR',
      YellowPages: 'YELLOW_PAGES',
      Zomato: 'ZOMATO',
      HealthGrades: 'HEALTH_GRADES',
      Amazon: 'AMAZON',
      Cars: 'CARS',
      DealerRater: 'DEALER_RATER',
      GlassDoor: 'GLASS_DOOR',
      Lawyers: 'LAWYERS',
      OpenTable: 'OPEN_TABLE',
      RateMds: 'RATE_MDS',
      Zillow: 'ZILLOW',
      ZocDoc: 'ZOC_DOC',
      Airbnb: 'AIRBNB',
      Bbb: 'BBB',
      Cargurus: 'CARGURUS',
      Thumbtack: 'THUMBTACK',
    },
  ],
  [
    'SMSStatus',
    M.SMSStatus,
    {
      Qued: 'queued',
      Failed: 'failed',
      Sent: 'sent',
      Delivered: 'delivered',
      Undelivered: 'undelivered',
    },
  ],
  [
    'DateFilterPeriod',
    M.DateFilterPeriod,
    counted(['AllTime', 'ThisMonth', 'ThisWeek', 'LastMonth', 'LastWeek', 'Today', 'Custom'], -1),
  ],
  ['PhoneTreeDialog', M.PhoneTreeDialog, { Audio: 'AUDIO', Text: 'TEXT', None: 'NONE' }],
  ['Theme', M.Theme, { Light: 'light', Dark: 'dark' }],
  ['TimePeriod', M.TimePeriod, { H: 'h', D: 'd', W: 'w' }],
];

// Width, height, bit depth and colour type from the IHDR chunk of a PNG data address.
function pngHeader(dataUrl: string): { width: number; height: number; depth: number; colour: number } {
  // The same text serves as the check and as the length to cut off, so the two can't drift apart.
  const prefix = 'data:image/png;base64,';
  // Checked before decoding, because with another prefix the slice below would start at the wrong
  // place and fail with a less telling error.
  expect(dataUrl.startsWith(prefix)).toBe(true);
  // `atob` returns a string with one character per byte, codes 0 to 255, so `charCodeAt` gives
  // back the raw byte values.
  const bytes = Uint8Array.from(atob(dataUrl.slice(prefix.length)), (c) => c.charCodeAt(0));
  // The fixed eight-byte PNG signature. The offsets used below mean nothing unless the data starts
  // with it.
  expect(Array.from(bytes.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // `Uint8Array.from` allocates a buffer of its own, so offset 0 of the view is the first byte of
  // the picture.
  const view = new DataView(bytes.buffer);
  // IHDR is the first chunk: 8 signature bytes, 4 of chunk length and 4 of chunk type put the
  // width at 16, the height at 20, the bit depth at 24 and the colour type at 25. PNG stores
  // numbers big-endian, which is what `getUint32` reads by default; a width of 1600 is stored as
  // 00 00 06 40.
  return {
    width: view.getUint32(16),
    height: view.getUint32(20),
    depth: bytes[24],
    colour: bytes[25],
  };
}

describe('domain vocabulary', () => {
  it.each(ENUMS)('%s carries exactly the wire codes', (_name, enumeration, expected) => {
    // A missing, added or renamed member fails as well as a changed code; the order of members
    // does not matter.
    expect(wireCodes(enumeration)).toStrictEqual(expected);
  });

  it('names the request headers and the dialog-order storage key exactly', () => {
    expect(M.LOCATION_ID_INTERCEPTOR_HEADER).toBe('X-Location-ID-Interceptor');
    expect(M.MOBILE_INTERCEPTOR_HEADER).toBe('X-Tamsel-Mobile-Interceptor');
    expect(M.DIALOGS_SORT_STORAGE_KEY).toBe('DialogsSortType');
  });

  it('starts a colour theme with both colours empty', () => {
    // Spread into a plain object because `toStrictEqual` also compares the class, and a
    // `ColorTheme` instance would not equal an object literal.
    expect({ ...new M.ColorTheme() }).toStrictEqual({ primary: '', bg: '' });
    expect(Object.keys(new M.IPhoneCodes())).toEqual([]);
  });

  it.each([
    ['FALLBACK_IMAGE', M.FALLBACK_IMAGE, 1600, 1600],
    ['FALLBACK_REVIEW_APP', M.FALLBACK_REVIEW_APP, 1113, 1080],
  ])('%s is an 8-bit RGBA PNG data address of the given size', (_name, dataUrl, width, height) => {
    // Colour type 6 is RGB with an alpha channel, so a picture saved again without transparency
    // fails here even at the right size.
    expect(pngHeader(dataUrl)).toEqual({ width, height, depth: 8, colour: 6 });
  });
});
