import { createContext, useContext, useState, type ReactNode } from 'react';
import { useNotifier } from './app_models';
import type { ChangeNotifier } from './change_notifier';

const BaseWidgetContext = createContext<ChangeNotifier | null>(null);

export interface BaseWidgetProps<T extends ChangeNotifier> {
  /** Builds the view from the model (and `child`); runs again on every notification of the model. */
  builder: (model: T, child: ReactNode) => ReactNode;
  model: T;
  /** Handed through to `builder` unchanged. */
  child?: ReactNode;
}

/**
 * Provides a model of its own to one subtree. The model of the first render is kept for the
 * widget's whole life, even when it is rendered again with another one.
 */
export function BaseWidget<T extends ChangeNotifier>({ builder, model, child }: BaseWidgetProps<T>) {
  const [kept] = useState(model);
  useNotifier(kept);
  return <BaseWidgetContext.Provider value={kept}>{builder(kept, child)}</BaseWidgetContext.Provider>;
}

/** The model of the nearest `BaseWidget` above; the caller re-renders when it notifies. */
export function useBaseWidgetModel<T extends ChangeNotifier>(): T {
  const model = useContext(BaseWidgetContext);
  if (!model) throw new Error('no BaseWidget above');
  return useNotifier(model as T);
}
