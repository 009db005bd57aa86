export { MotionLogo, type MotionLogoProps } from './MotionLogo';
export { LOGO_DURATION_MS, logoFrame } from './logoFrame';
