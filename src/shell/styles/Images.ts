/*
 * Gathers the bundled pictures in one typed table. Each `require` takes a literal path because
 * Metro resolves assets while it bundles and cannot follow a path put together at run time.
 * `satisfies` checks that each entry is an image source yet keeps the exact key names, which an
 * annotation with the same `Record` type would widen to `string`.
 */
import type { ImageSourcePropType } from 'react-native';

/** Pictures that ship with the app, grouped by kind. */
export const Images = {
  logo: {
    login_signup: require('../../../assets/images/login_signup_logo.png'),
    main: require('../../../assets/images/logo_main.png'),
    small: require('../../../assets/images/main_logo.png'),
    main_secondary: require('../../../assets/images/main_logo_secondary.png'),
  },
  background: {
    app_bg1: require('../../../assets/images/backgrounds/app_bg1.jpg'),
    app_bg2: require('../../../assets/images/backgrounds/app_bg2.jpg'),
    app_bg3: require('../../../assets/images/backgrounds/app_bg3.jpg'),
    app_bg4: require('../../../assets/images/backgrounds/app_bg4.jpg'),
    app_bg5: require('../../../assets/images/backgrounds/app_bg5.jpg'),
    app_bg6: require('../../../assets/images/backgrounds/app_bg6.jpg'),
    app_bg7: require('../../../assets/images/backgrounds/app_bg7.jpg'),
    app_bg8: require('../../../assets/images/backgrounds/app_bg8.jpg'),
    app_bg9: require('../../../assets/images/backgrounds/app_bg9.jpg'),
    app_bg10: require('../../../assets/images/backgrounds/app_bg10.jpg'),
    app_bg11: require('../../../assets/images/backgrounds/app_bg11.jpg'),
    app_bg12: require('../../../assets/images/backgrounds/app_bg12.jpg'),
  },
  products: {
    course_gps: require('../../../assets/images/course_gps.png'),
  },
  member: {
    // drawn wherever a golfer, team or league group has no picture of its own
    default_user_pic: require('../../../assets/images/default_user_pic.png'),
  },
  siteStatus: {
    not_authorized: require('../../../assets/images/not_authorized.jpg'),
  },
} as const satisfies Record<string, Record<string, ImageSourcePropType>>;

/**
 * Follows the `background` group: a picture removed there makes code that names its key fail to
 * compile. The type is gone at run time, so a key that arrives as plain text needs its own check.
 */
export type BackgroundImageKey = keyof typeof Images.background;
