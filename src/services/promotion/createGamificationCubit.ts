// The app root's promotion entry: the holder over the in-app source, created at the root's first build.
import type { AppConfig } from '../../model/AppConfig';
import type { AppServices } from '../AppServices';
import { GamificationCubit } from './GamificationCubit';
import { GamificationPreviewClient } from './GamificationPreviewClient';
import { GamificationRepository } from './GamificationRepository';


export function createGamificationCubit(config: AppConfig, services: AppServices): GamificationCubit {
  const { platform } = services;
  const overrides = services.promotionOverrides;
  const repository = new GamificationRepository({
    storePackageId: config.packageId,
    projectId: config.platformAccountNumber,
    client: overrides.client ?? new GamificationPreviewClient(),
    preferences: platform.preferences,
    logs: platform.logs,
  });
  return new GamificationCubit({
    repository,
    interstitials: services.interstitialExclusions,
    workers: platform.workers,
    periodMs: overrides.periodMs,
    onTimerError: (error) => platform.logs.developer(`BackgroundTimer start error: ${error instanceof Error ? error.message : String(error)}`),
  });
}
