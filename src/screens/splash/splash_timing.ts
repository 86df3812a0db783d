/** How long the splash's entrance runs; the hand-over waits for it at least. */
export const splashEntranceMs = 1400;
