// Phones only (AppIcon.native.tsx); the web draws its icons as plain <svg> elements.
import type PathElement from 'react-native-svg/lib/typescript/elements/Path';
import type SvgElement from 'react-native-svg/lib/typescript/elements/Svg';

// The package's index brings every SVG element, its filters and its XML and CSS parsers (111
// modules in the Android bundle, about 76 KB of Hermes bytecode); the icons need these two (27).
/* eslint-disable @typescript-eslint/no-require-imports -- typed from the package's declarations */
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
/* eslint-enable @typescript-eslint/no-require-imports */
