/*
 * Runs axe on the `pages` group at 390 by 844.
 */
import { axePages } from './axePages';

axePages('pages', 'phone', { width: 390, height: 844 });
