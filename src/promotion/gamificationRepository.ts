import { errorText } from '../base/errorText';
import type { Outlet } from '../platform/diagnostics/outlet';
import type { HttpClient } from '../platform/http/types';
import {
  type GamificationConfiguration,
  type GamificationLimits,
  parseGamificationConfiguration,
} from './gamificationConfiguration';

export const gamificationPath = '/gamification_banner';

export interface GamificationRepositorySettings {
  readonly packageName: string;
  readonly projectId: string;
  /** Resolves the request's path: the sample responder, or a client for the server's origin. */
  readonly httpClient: HttpClient;
}

/** Fetches the promotion's configuration from the gamification server. */
export class GamificationRepository {
  constructor(
    private readonly settings: GamificationRepositorySettings,
    private readonly collaborators: {
      readonly gamificationUuid: () => Promise<string>;
      readonly developerLog: Outlet;
      readonly limits: GamificationLimits;
    },
  ) {}

  /**
   * The current configuration, or nothing when it cannot be fetched or read (logged). Only a
   * failure to get the gamification uuid rejects.
   */
  async getConfig(): Promise<GamificationConfiguration | undefined> {
    const uuid = await this.collaborators.gamificationUuid();
    const { packageName, projectId, httpClient } = this.settings;
    try {
      const response = await httpClient.get(gamificationPath, { packageName, projectId, uuid });
      if (response.status !== 200) throw new Error(response.reasonPhrase);
      return parseGamificationConfiguration(JSON.parse(response.body), this.collaborators.limits);
    } catch (error) {
      this.collaborators.developerLog.write(
        `GamificationRepository.getConfig() error: ${errorText(error)}`,
      );
      return undefined;
    }
  }
}
