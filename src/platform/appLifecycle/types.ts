/** Whether the app is on screen ("active") or sent behind other apps ("background"). */
export type AppLifecycleState = 'active' | 'background';

export interface AppLifecyclePort {
  /** Told of every change of state; returns the remover. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
