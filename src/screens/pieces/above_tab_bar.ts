/** Height of home's bottom navigation, which floating snack bars over home and its tab pages clear. */
const tabBarHeight = 60;

/** A bar `gap` above home's bottom navigation. */
export function aboveTabBarBy(gap: number): number {
  return tabBarHeight + gap;
}

export const aboveTabBar = aboveTabBarBy(16);
