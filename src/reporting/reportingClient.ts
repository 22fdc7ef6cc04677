import type { Timers } from '../base/timers';
import { errorText } from '../base/errorText';
import type { RandomSource } from '../base/random';
import { createStateHolder, type ReadonlyStateHolder, type StateHolder } from '../base/stateHolder';
import type { ReportingServerSettings } from '../config/reportingServerSettings';
import type { AppLifecyclePort, AppLifecycleState } from '../platform/appLifecycle/types';
import type { HttpClient, HttpResponse } from '../platform/http/types';
import { applyRemoteSettings } from './remoteSettings';
import { eventUrl, pingUrl, reportingOrigin } from './reportingRequests';

export const pingPeriodMs = 1_800_000;
/** A ping that has no answer by then counts as failed, so the schedule goes on. */
export const pingTimeoutMs = 30_000;

export interface ReportingClientCollaborators {
  readonly settings: ReportingServerSettings;
  /** Replaces "https://" + the host of `baseUrl`, for a build that has its own reporting server. */
  readonly origin?: string;
  readonly http: HttpClient;
  readonly appLifecycle: AppLifecyclePort;
  /** The splash screen's channel of remote splash delays. */
  readonly splashDelays: { publish(delayMs: number): void };
  readonly console: { write(line: string): void };
  readonly now: () => number;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** Per-network switches of the network enable check; a network missing here counts as on. */
  readonly networkSwitches?: ReadonlyMap<string, boolean>;
}

/**
 * The link to the builder's reporting server: pings at start, every 30 minutes in the foreground
 * and on each return to it, storing the remote settings of the answers, and sends the signed
 * report of each interstitial impression.
 */
export class ReportingClient {
  private readonly remoteEnabledHolder: StateHolder<boolean> = createStateHolder<boolean>(true);
  private readonly interstitialDelayHolder: StateHolder<number | undefined> = createStateHolder<
    number | undefined
  >(undefined);
  private launchFlag = true;
  private returnFlag = false;
  private inForeground = true;
  private pingTimer: unknown;
  private started = false;

  constructor(private readonly c: ReportingClientCollaborators) {}

  /** The last "isEnabled" a ping answer carried; true until one does. */
  get remoteEnabled(): ReadonlyStateHolder<boolean> {
    return this.remoteEnabledHolder;
  }

  /** The last "interstitialDelay" a ping answer carried; undefined until one does. */
  get interstitialDelay(): ReadonlyStateHolder<number | undefined> {
    return this.interstitialDelayHolder;
  }

  /** Whether ads of `network` (such as "admob") may show, as far as the reporting server says. */
  isNetworkEnabled(network: string): boolean {
    if (!this.c.settings.enabled) return true;
    if (!this.remoteEnabledHolder.value) return false;
    return this.c.networkSwitches?.get(network) ?? true;
  }

  /** Follows the app's lifecycle and sends the first ping; not awaited. Once per process. */
  start(): void {
    if (this.started || !this.c.settings.enabled) return;
    this.started = true;
    this.c.appLifecycle.subscribe((state) => this.lifecycleChanged(state));
    void this.ping();
  }

  /** Never fails; whatever happens, the next ping is scheduled while the app is in the foreground. */
  async ping(): Promise<void> {
    try {
      const url = pingUrl(
        this.origin(),
        this.c.settings.reportingAppId,
        this.readFlags(),
        this.c.now(),
      );
      this.c.console.write(`Ping url -> ${url}`);
      const response = await this.getWithinPingTimeout(url);
      const answer: unknown = JSON.parse(response.body);
      this.c.console.write(JSON.stringify(answer));
      applyRemoteSettings(
        answer,
        {
          setRemoteEnabled: (enabled) => this.remoteEnabledHolder.set(enabled),
          setInterstitialDelay: (delayMs) => this.interstitialDelayHolder.set(delayMs),
          publishSplashDelay: (delayMs) => this.c.splashDelays.publish(delayMs),
        },
        this.c.random,
      );
    } catch (error) {
      this.c.console.write(errorText(error));
    }
    this.scheduleNextPing();
  }

  /** The signed event report of one interstitial impression. Never fails. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.c.settings.enabled) return;
    try {
      const url = eventUrl(this.origin(), this.c.settings, 'admob', 'i', this.c.now());
      this.c.console.write(`Report url -> ${url}`);
      await this.c.http.get(url);
    } catch (error) {
      this.c.console.write(errorText(error));
    }
  }

  private origin(): string {
    return this.c.origin ?? reportingOrigin(this.c.settings.baseUrl);
  }

  /** Each flag is reported once: reading it clears it. */
  private readFlags() {
    const flags = { launch: this.launchFlag, returned: this.returnFlag };
    this.launchFlag = false;
    this.returnFlag = false;
    return flags;
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (state === 'background') {
      this.inForeground = false;
      this.returnFlag = true;
      this.cancelPingTimer();
    } else {
      this.inForeground = true;
      void this.ping();
    }
  }

  private scheduleNextPing(): void {
    // One pending ping at most, and none in the background: the return to the foreground pings.
    this.cancelPingTimer();
    if (!this.inForeground) return;
    this.pingTimer = this.c.timers.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingPeriodMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    this.c.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  /** A ping without an answer in time is aborted, so that no hung request stays behind. */
  private getWithinPingTimeout(url: string): Promise<HttpResponse> {
    const abort = new AbortController();
    return new Promise((resolve, reject) => {
      const timeout = this.c.timers.setTimeout(() => {
        reject(new Error(`The ping had no answer within ${pingTimeoutMs} ms`));
        abort.abort();
      }, pingTimeoutMs);
      this.c.http.get(url, undefined, abort.signal).then(
        (response) => {
          this.c.timers.clearTimeout(timeout);
          resolve(response);
        },
        (error: unknown) => {
          this.c.timers.clearTimeout(timeout);
          reject(error);
        },
      );
    });
  }
}
