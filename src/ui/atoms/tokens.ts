/** The app's type and spacing scales, shared with the theme and the platform layers. */
export { Space, type SpaceStep, Type, type TypeStep } from '@/common/tokens';
