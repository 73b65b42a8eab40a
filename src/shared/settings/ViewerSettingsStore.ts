import type { PreferencesStore, StoreChange } from '../../platform/storage/PreferencesStore';
import {
  applySettingsChange,
  readViewerSettings,
  SETTINGS_KEY_LIST,
  SETTINGS_KEYS,
  type SettingsChange,
  storedChangeOf,
  type ViewerSettings,
} from './viewerSettings';

export interface SettingsWriteResult {
  /** False when storage refused the step: the change holds for this run and is written with the next. */
  readonly stored: boolean;
}

/**
 * The viewer's settings over the preferences store. Reads are from memory; `change` applies at
 * once, tells the listeners, and stores its key in one `update` step.
 */
export class ViewerSettingsStore {
  private settings: ViewerSettings;
  private readonly listeners = new Set<() => void>();
  /** Storage refused a step: every key is written again with the next one. */
  private unstored = false;

  constructor(
    private readonly prefs: PreferencesStore,
    localeRegion: string | undefined,
  ) {
    this.settings = readViewerSettings(
      (key) => prefs.getString(key) ?? prefs.getStringList(key),
      localeRegion,
    );
  }

  /** The settings now; the same object until they change. */
  current(): ViewerSettings {
    return this.settings;
  }

  hasUnstoredChange(): boolean {
    return this.unstored;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async change(change: SettingsChange): Promise<SettingsWriteResult> {
    const next = applySettingsChange(this.settings, change);
    if (next === this.settings && !this.unstored) return { stored: true };
    this.settings = next;
    this.notify();
    const writes: StoreChange[] = this.unstored
      ? [
          [SETTINGS_KEYS.region, next.region],
          [SETTINGS_KEYS.language, next.language],
          [SETTINGS_KEYS.services, next.services.map(String)],
        ]
      : [storedChangeOf(next, change)];
    try {
      await this.prefs.updateOrReject(SETTINGS_KEY_LIST, () => writes);
    } catch {
      if (!this.unstored) {
        this.unstored = true;
        this.notify();
      }
      return { stored: false };
    }
    if (this.unstored) {
      this.unstored = false;
      this.notify();
    }
    return { stored: true };
  }

  setRegion(region: string): Promise<SettingsWriteResult> {
    return this.change({ op: 'region', region });
  }

  setLanguage(language: string): Promise<SettingsWriteResult> {
    return this.change({ op: 'language', language });
  }

  toggleService(id: number): Promise<SettingsWriteResult> {
    return this.change({ op: 'toggleService', id });
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
