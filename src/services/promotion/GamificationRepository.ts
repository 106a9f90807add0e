// Fetches and parses the promotion configuration; the installation id lives in the preferences store.
import { v1 as uuidV1 } from 'uuid';
import type { Logs, PreferencesStore } from '../../platform/Platform';
import type { GamificationConfig } from './GamificationConfig';
import type { HttpClient } from '../../platform/http/HttpClient';
import { parseGamificationConfig, type JsonObject } from './parseGamificationConfig';

/**
 * Changing this key would orphan the stored ids, and existing installations would be given new
 * ones.
 */
export const INSTALLATION_ID_KEY = 'gamification_uuid';
export const CONFIG_PATH = '/gamification_banner';
export const GET_CONFIG_ERROR = 'GamificationRepository.getConfig() error: ';

export interface GamificationRepositoryOptions {
  storePackageId: string;
  projectId: string;
  client: HttpClient;
  preferences: PreferencesStore;
  logs: Logs;
}

export class GamificationRepository {
  constructor(private readonly options: GamificationRepositoryOptions) {}

  /** Created on the first request and kept for the life of the installation. */
  async getInstallationId(): Promise<string> {
    const prefs = await this.options.preferences.getInstance();
    if (prefs.getString(INSTALLATION_ID_KEY) === undefined) {
      await prefs.setString(INSTALLATION_ID_KEY, uuidV1());
    }
    // The id is read back instead of returning the generated value, so the caller gets what the
    // store really holds; a write that left nothing behind becomes an error.
    const id = prefs.getString(INSTALLATION_ID_KEY);
    if (id === undefined) throw new Error('The installation id could not be stored');
    return id;
  }

  /** The configuration, or nothing after one developer-log line. A failure of the installation id reaches the caller. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const id = await this.getInstallationId();
    try {
      const headers = new Map([
        ['packageName', this.options.storePackageId],
        ['projectId', this.options.projectId],
        ['uuid', id],
      ]);
      const response = await this.options.client.get(CONFIG_PATH, headers);
      // Without a reason phrase the status is all the line can tell.
      if (response.status !== 200) throw new Error(response.reasonPhrase || `HTTP status ${response.status}`);
      const decoded: unknown = JSON.parse(response.body);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new Error('The promotion configuration is not a JSON object');
      }
      return parseGamificationConfig(decoded as JsonObject);
    } catch (error) {
      this.options.logs.developer(GET_CONFIG_ERROR + failureText(error));
      return undefined;
    }
  }
}

/**
 * JavaScript can throw any value, so one that is not an Error is logged in its string form.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
