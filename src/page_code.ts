// The imports of every screen's code but the splash's, kept out of the route table so that the start page
// does not carry the list of their files: this module loads as the splash asks for the first screens.
export const authWrapper = () => import('./screens/auth_wrapper');
export const login = () => import('./screens/login_screen');
export const onboarding = () => import('./screens/onboarding_screen');
export const accountSuspended = () => import('./screens/account_suspended_screen');
export const home = () => import('./screens/home_screen');
export const search = () => import('./screens/search_screen');
export const mapPicker = () => import('./screens/search/map_picker_screen');
export const selectVehicle = () => import('./screens/select_vehicle_screen');
export const bookingDetails = () => import('./screens/booking_details_screen');
export const reviewBooking = () => import('./screens/review_booking_screen');
export const parcelBooking = () => import('./screens/parcel_booking_screen');
export const searchingPilot = () => import('./screens/searching_pilot_screen');
export const trackRide = () => import('./screens/track_ride_screen');
export const tripCompleted = () => import('./screens/trip_completed_screen');
export const chat = () => import('./screens/chat_screen');
export const tripHistory = () => import('./screens/trip_history_screen');
export const support = () => import('./screens/support_screen');
export const supportChat = () => import('./screens/support_chat_screen');
export const terms = () => import('./screens/terms_conditions_screen');
export const privacy = () => import('./screens/privacy_policy_screen');
