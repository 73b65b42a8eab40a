export {
  CONTENT_LANGUAGES,
  type ContentLanguage,
  contentLanguageName,
  DEFAULT_LANGUAGE,
  isContentLanguage,
} from './contentLanguages';
export { DEFAULT_REGION, isRegionCode } from './regionCodes';
export {
  useContentLanguage,
  useViewerSettings,
  useViewerSettingsUnstored,
} from './useViewerSettings';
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
export {
  matchingRegions,
  mergedServices,
  type RegionChoice,
  regionChoices,
  regionName,
  type ServiceChoice,
} from './watchCatalogue';
export {
  type Loaded,
  useRegionName,
  useRegionServices,
  useWatchRegions,
  type WatchCatalogueService,
} from './useWatchCatalogue';
