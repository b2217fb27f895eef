import { useEffect, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { logger } from './core';

/** When the screen's own code and resources are replaced over the air. */
export const UpdatePolicy = {
  checkFrequency: 'ON_FIRST_SHOW_AND_RESUME',
  installMode: 'ON_NEXT_RESTART',
  mandatoryInstallMode: 'ON_NEXT_RESTART',
} as const;

export type InstallMode = (typeof UpdatePolicy)['installMode'];

export type AvailableUpdate = { label: string; mandatory: boolean };

/** The over-the-air service, whatever it is: finds, downloads and stages an update. */
export interface UpdateChecker {
  checkForUpdate(): Promise<AvailableUpdate | null>;
  /** Downloads the update and stages it for the given install moment. */
  stage(update: AvailableUpdate, installMode: InstallMode): Promise<void>;
}

const noUpdateService: UpdateChecker = {
  checkForUpdate: async () => null,
  stage: async () => undefined,
};

let checker: UpdateChecker = noUpdateService;

export function setUpdateChecker(next: UpdateChecker | undefined): void {
  checker = next ?? noUpdateService;
}

let syncing: Promise<void> | undefined;

/** One check; an update of either kind waits for the next restart. */
export function syncUpdate(): Promise<void> {
  if (syncing) return syncing;
  syncing = (async () => {
    try {
      const update = await checker.checkForUpdate();
      if (!update) return;
      const mode = update.mandatory ? UpdatePolicy.mandatoryInstallMode : UpdatePolicy.installMode;
      await checker.stage(update, mode);
      logger.info(`Update ${update.label} staged for the next restart`);
    } catch (failure) {
      logger.warn('Update check failed', failure);
    } finally {
      syncing = undefined;
    }
  })();
  return syncing;
}

/** Wraps the root: checks when first shown and on every return to the foreground. */
export function withUpdatePolicy<P extends object>(Root: ComponentType<P>) {
  function UpdatingRoot(props: P) {
    useEffect(() => {
      void syncUpdate();
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (previous !== 'active' && next === 'active') void syncUpdate();
        previous = next;
      });
      return () => subscription.remove();
    }, []);
    return <Root {...props} />;
  }
  UpdatingRoot.displayName = 'UpdatingRoot';
  return UpdatingRoot;
}
