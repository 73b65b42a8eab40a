/*
 * Runs axe on the feed group at 1440 by 900.
 */
import { axePages } from './axePages';

axePages('feeds', 'desktop', { width: 1440, height: 900 });
