/*
 * Hands the app-wide models down through a React context and ties components to their changes. The
 * model hooks take the models from the context and pass one to `useNotifier`, which subscribes the
 * calling component to it.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { ImModel } from './im_model';
import type { NoticesModel } from './notices_model';
import type { PermissionModel } from './permission_model';

export interface AppModels {
  notices: NoticesModel;
  im: ImModel;
  permission: PermissionModel;
}

const AppModelsContext = createContext<AppModels | null>(null);

/** Provides the three app-wide models above the whole application. */
export function AppModelsProvider({ models, children }: { models: AppModels; children: ReactNode }) {
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}

/** Reads a model and re-renders the caller whenever it notifies. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  // The models change in place, so their reference never differs; the version number is what tells
  // React to render again. `addListener` returns the unsubscribe function React needs for cleanup.
  useSyncExternalStore(
    (cb) => model.addListener(cb),
    () => model.version,
    () => model.version,
  );
  return model;
}

export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  // The context default is null, so use outside the provider fails here.
  if (!models) throw new Error('app models are not provided');
  return models;
}

export function useNoticesModel(): NoticesModel {
  return useNotifier(useAppModels().notices);
}

export function useImModel(): ImModel {
  return useNotifier(useAppModels().im);
}

export function usePermissionModel(): PermissionModel {
  return useNotifier(useAppModels().permission);
}
