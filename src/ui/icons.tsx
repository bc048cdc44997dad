// Icon sets with only the glyphs the app draws, in fonts cut down to those glyphs.
// An icon missing here shows as "?": add its line from
// @expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps, then run `npm run icons`.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps, type ComponentType } from 'react';

const materialGlyphs = {
  'calendar-today': 59701,
  note: 57455,
  people: 59387,
  message: 57545,
  payment: 59553,
  receipt: 59568,
  'calendar-month': 60364,
  alarm: 59477,
  'person-add': 59390,
  'account-circle': 59475,
  error: 57344,
  'system-update': 58922,
  info: 59534,
  home: 59530,
  'check-circle': 59500,
  cancel: 58825,
  'attach-file': 57894,
  'camera-alt': 58288,
  photo: 58384,
  description: 59507,
  'picture-as-pdf': 58389,
  share: 59405,
  download: 61584,
  school: 59404,
  assignment: 59485,
  event: 59512,
  mail: 57688,
  'mark-email-read': 61836,
  'credit-card': 59504,
  visibility: 59636,
  delete: 59506,
  add: 57669,
  close: 58829,
  send: 57699,
  refresh: 58837,
  warning: 57346,
  badge: 60007,
  book: 59493,
  'medical-services': 61705,
  list: 59542,
  folder: 58055,
  comment: 57529,

  notifications: 59380,
  'event-available': 58900,
  'access-time': 57746,
  person: 59389,
  'location-on': 57544,
  videocam: 57419,
  'expand-more': 58831,
  'expand-less': 58830,
  'chevron-left': 58827,
  'chevron-right': 58828,
} as const;

const communityGlyphs = {
  menu: 983900,
  'menu-down': 983901,
  'menu-up': 983904,
  home: 983772,
  cog: 984211,
  logout: 983875,
  eye: 983560,
  'eye-off': 983561,
  'view-list': 984434,
  'view-grid': 984432,
  'arrow-left': 983117,
  'arrow-right': 983124,
  'checkbox-marked': 983346,
  'checkbox-blank-outline': 983345,
  'minus-box': 983925,
  close: 983382,
  magnify: 983881,
  check: 983340,
  'chevron-down': 983360,
  'chevron-up': 983363,
  'chevron-left': 983361,
  'chevron-right': 983362,
  calendar: 983277,
  plus: 984085,
  delete: 983476,
  camera: 983296,
  image: 983785,
  paperclip: 984034,
  file: 983572,
  'share-variant': 984215,
  download: 983514,
  refresh: 984144,
  send: 984202,
  'credit-card': 987119,
  information: 983804,
  'alert-circle': 983080,
  'account-circle': 983049,
  'radiobox-marked': 984126,
  'radiobox-blank': 984125,
  circle: 984933,
  phone: 984050,
  email: 983534,
  lock: 983870,
  folder: 983627,
  'close-circle': 983385,

  'file-document': 983577,
  cash: 983316,
  alert: 983078,
  'account-plus': 983060,
} as const;

/**
 * An icon is an image only when it is named; otherwise it is decoration beside a named control
 * or text, kept out of what screen readers announce (react-native-paper marks every icon as an
 * image on the web).
 */
function namedOrHidden<C extends ComponentType<any>>(Icon: C): C {
  function Shown({ role, ...props }: ComponentProps<C>) {
    const named = typeof props.accessibilityLabel === 'string' && props.accessibilityLabel !== '';
    return createElement(
      Icon,
      named ? { ...props, role: 'img' } : { ...props, 'aria-hidden': true },
    );
  }
  return Object.assign(Shown, Icon) as unknown as C;
}

export const MaterialIcons = namedOrHidden(
  createIconSet(materialGlyphs, 'material', require('../../assets/fonts/MaterialIcons.subset.ttf')),
);

/** The set that react-native-paper draws its own icons with. */
export const MaterialCommunityIcons = namedOrHidden(
  createIconSet(
    communityGlyphs,
    'material-community',
    require('../../assets/fonts/MaterialCommunityIcons.subset.ttf'),
  ),
);

// react-native-paper takes the family's default export (metro.config.js points it here).
export default MaterialCommunityIcons;
