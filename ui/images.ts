/*
 * Gives every bundled picture a slot name, so that screens name a slot and the path stands in one
 * place. The slot names are derived from the table's keys and the exported view is typed from
 * both. Each path is a literal inside its own `require`, because the bundler resolves assets when
 * it builds and can't follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

// Resolved when the code loads, bundled with the app; nothing here is fetched at run time.
const images = {
  imgHeaderBg: require('../assets/header/header.png'),
  imgHeaderBgDark: require('../assets/dark/headerDark.png'),
  logo: require('../assets/icon/logo.png'),
  logoKesto: require('../assets/icon/logoKesto.png'),
  splash: require('../assets/splash.png'),
  splashDark: require('../assets/dark/splashDark.png'),
  logoDark: require('../assets/dark/logoDark.png'),
  logo_old: require('../assets/icon/logo_old.png'),
  faceID: require('../assets/icon/faceID.png'),
  touchID: require('../assets/icon/touchID.png'),
  // A neutral placeholder: the enrolment secret is never baked into a picture.
  qrImage: require('../assets/twoFactorCode.png'),
  stats: require('../assets/stats.png'),
  enFlag: require('../assets/icon/en-flag.png'),
  vnFlag: require('../assets/icon/vn-flag.png'),
  alertIcon: require('../assets/icon/alert-icon.png'),
  imgHeader2: require('../assets/header/newHeader.png'),
  newLight: require('../assets/newLight.png'),
  newDark: require('../assets/newDark.png'),
  live: require('../assets/bottomTab/home.png'),
  replay: require('../assets/bottomTab/replay.png'),
  camera: require('../assets/bottomTab/camera.png'),
  profile: require('../assets/bottomTab/profile.png'),
  aicam: require('../assets/bottomTab/aicam.png'),
  thumbnail: require('../assets/thumbnailVideo.png'),
  thumbnailPlay: require('../assets/thumbnailPlay.png'),
  cameraVideo: require('../assets/cameraVideo.png'),
  time: require('../assets/icon/time.png'),
  camInactive: require('../assets/icon/iconCamInactive.png'),
  camActive: require('../assets/icon/iconCamActive.png'),
  light: require('../assets/light.png'),
  dark: require('../assets/dark.png'),
};

/**
 * Taken from the keys, so a new entry is a valid slot at once and removing one turns its remaining
 * uses into type errors.
 */
export type ImageSlot = keyof typeof images;

/**
 * The same object as the table, not a copy; `readonly` holds at compile time only.
 */
export const ImagesSource: { readonly [slot in ImageSlot]: ImageSourcePropType } = images;
