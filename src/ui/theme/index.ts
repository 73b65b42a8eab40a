export * from './colors';
export { radius } from './radii';
export { controlInset, space } from './spacing';
export { textSize } from './typography';
