// The paths of the icons the start page draws (sign-in's back arrow): the whole table (icon.tsx) loads only
// with the screens after it.
export const arrowBackPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
