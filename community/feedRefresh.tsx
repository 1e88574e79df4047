/** On phones the list refreshes on a pull, with the system's indicator. */
export const PULL_TO_REFRESH = true;

export interface RefreshBarProps {
  loading: boolean;
  onRefresh: () => void;
}

/** Phones pull to refresh: no bar above the posts. */
export function RefreshBar(_props: RefreshBarProps) {
  return null;
}
