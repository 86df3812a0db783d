// The imports of every screen's code but the splash's, kept out of the route table so that the start page
// does not carry the list of their files: this module loads as the splash asks for the first screens. Each
// screen's code comes with what every screen reads from the root's services at once.
import { withScreenServices as screen } from './app/screen_slot';

export const authWrapper = screen(() => import('./screens/auth_wrapper'));
export const login = screen(() => import('./screens/login_screen'));
export const onboarding = screen(() => import('./screens/onboarding_screen'));
export const accountSuspended = screen(() => import('./screens/account_suspended_screen'));
export const home = screen(() => import('./screens/home_screen'));
export const search = screen(() => import('./screens/search_screen'));
export const mapPicker = screen(() => import('./screens/search/map_picker_screen'));
export const selectVehicle = screen(() => import('./screens/select_vehicle_screen'));
export const bookingDetails = screen(() => import('./screens/booking_details_screen'));
export const reviewBooking = screen(() => import('./screens/review_booking_screen'));
export const parcelBooking = screen(() => import('./screens/parcel_booking_screen'));
export const searchingPilot = screen(() => import('./screens/searching_pilot_screen'));
export const trackRide = screen(() => import('./screens/track_ride_screen'));
export const tripCompleted = screen(() => import('./screens/trip_completed_screen'));
export const chat = screen(() => import('./screens/chat_screen'));
export const tripHistory = screen(() => import('./screens/trip_history_screen'));
export const support = screen(() => import('./screens/support_screen'));
export const supportChat = screen(() => import('./screens/support_chat_screen'));
export const terms = screen(() => import('./screens/terms_conditions_screen'));
export const privacy = screen(() => import('./screens/privacy_policy_screen'));
