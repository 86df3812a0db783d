// The names of the app's named routes. Screens open each other by name, so a screen's code loads only
// when it is opened and no screen imports another's folder.
/** Live tracking of a booking; argument: the booking id. */
export const trackRideRouteName = '/track_ride';
/** Vehicle selection; argument: home's hand-off of pickup, drop and category. */
export const selectVehicleRouteName = '/select_vehicle';
