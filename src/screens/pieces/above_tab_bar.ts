/** Floating snack bars shown over home and its tab pages clear its bottom navigation. */
export const aboveTabBar = 76;
