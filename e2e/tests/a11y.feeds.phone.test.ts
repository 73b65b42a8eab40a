/*
 * Runs axe on the feed group at 390 by 844.
 */
import { axePages } from './axePages';

axePages('feeds', 'phone', { width: 390, height: 844 });
