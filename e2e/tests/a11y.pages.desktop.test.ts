/*
 * Runs axe on the `pages` group at 1440 by 900.
 */
import { axePages } from './axePages';

axePages('pages', 'desktop', { width: 1440, height: 900 });
