export {
  CONTENT_LANGUAGES,
  type ContentLanguage,
  contentLanguageName,
  DEFAULT_LANGUAGE,
  isContentLanguage,
} from './contentLanguages';
export { DEFAULT_REGION, isRegionCode } from './regionCodes';
export { useViewerSettings, useViewerSettingsUnstored } from './useViewerSettings';
export {
  applySettingsChange,
  defaultRegion,
  languageOrUndefined,
  readViewerSettings,
  regionOrUndefined,
  SETTINGS_KEYS,
  type SettingsChange,
  type ViewerSettings,
} from './viewerSettings';
export { viewerSettingsService } from './viewerSettingsService';
export { type SettingsWriteResult, ViewerSettingsStore } from './ViewerSettingsStore';
