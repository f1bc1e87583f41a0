export type HomeScreen = 'loading' | 'page' | 'offline';

export interface HomeFlags {
  readonly loading: boolean;
  readonly offline: boolean;
}

/** What the home page shows for its flags; while offline, loading behind changes nothing. */
export function homeScreenFor({ loading, offline }: HomeFlags): HomeScreen {
  if (offline) return 'offline';
  return loading ? 'loading' : 'page';
}
