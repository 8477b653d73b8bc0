/** The app's named colours, shared with the theme and the platform layers. */
export { type ColorName, Colors, mixColours, whiteAt } from '@/common/colors';
