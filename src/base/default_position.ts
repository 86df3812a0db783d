// Where maps and searches centre when the device position is unknown: central New Delhi.
export const defaultPosition = { latitude: 28.6139, longitude: 77.209 } as const;
