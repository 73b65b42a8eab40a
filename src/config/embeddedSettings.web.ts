export { readExpoExtraSettings as readEmbeddedSettings } from './expoExtraSettings';
