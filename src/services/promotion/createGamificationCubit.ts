// The app root's promotion entry: the holder over the in-app source, created at the root's first build.
import type { AppConfig } from '../../model/AppConfig';
import type { AppServices } from '../AppServices';
import { GamificationCubit, type GamificationSource } from './GamificationCubit';
import type { GamificationRepositoryOptions } from './GamificationRepository';
import { loadOnce } from '../../toolkit/loadOnce';

export function createGamificationCubit(config: AppConfig, services: AppServices): GamificationCubit {
  const { platform } = services;
  const overrides = services.promotionOverrides;
  const repository = lazyRepository({
    storePackageId: config.packageId,
    projectId: config.platformAccountNumber,
    client: overrides.client,
    preferences: platform.preferences,
    logs: platform.logs,
  });
  return new GamificationCubit({
    repository,
    interstitials: services.interstitialExclusions,
    workers: platform.workers,
    periodMs: overrides.periodMs,
    onTimerError: (error) => platform.logs.developer(`BackgroundTimer start error: ${failureText(error)}`),
    onRefreshError: (error) => platform.logs.developer(`GamificationCubit.refresh() error: ${failureText(error)}`),
  });
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The source, its format and the in-app handler come in a chunk of their own: the first refresh is a whole
 * period after start, so the start page does without them.
 */
function lazyRepository(options: Omit<GamificationRepositoryOptions, 'client'> & Partial<Pick<GamificationRepositoryOptions, 'client'>>): GamificationSource {
  const repository = loadOnce(() =>
    Promise.all([import('./GamificationRepository'), import('./GamificationPreviewClient')]).then(
      ([{ GamificationRepository }, { GamificationPreviewClient }]) =>
        new GamificationRepository({ ...options, client: options.client ?? new GamificationPreviewClient() }),
    ),
  );
  return { getConfig: async () => (await repository()).getConfig() };
}
