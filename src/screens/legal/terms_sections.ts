// The customer terms, as the operator publishes them.
import { supportEmail } from '../../config';
import type { _Section } from './legal_section';

/**
 * Position is identity here too: "Cancellation Policy" sits at index 6, so inserting a section
 * before it shifts its index and its number. The screen test expects 18 entries, the acceptance
 * section first and the contact section last. It also finds the first body by its "operated by"
 * phrase followed by the operator's name, which must therefore stay in that body and appear in no
 * other. Pieces that contain `supportEmail` need backticks, since in ordinary quotes the
 * placeholder would be shown as text; this concerns the account, claims and contact sections.
 */
export const termsSections: readonly _Section[] = [
  {
    title: 'Acceptance of These Terms',
    body:
      'These Terms & Conditions govern your use of the Cartavo mobile application and the intracity goods-transport ' +
      'services booked through it, which are operated by Tandemor ("we", "us", "our"). By creating an account, ' +
      'signing in with your mobile number or placing a booking, you confirm that you have read, understood and ' +
      'accepted these terms in full. If you do not agree with any part of them, please do not use the app or our ' +
      'services. These terms form a binding agreement between you and Tandemor for every booking you make.',
  },
  {
    title: 'Who Can Use Cartavo',
    body:
      'You must be at least 18 years old and legally able to enter into a binding contract under Indian law to use ' +
      'Cartavo. The details you give us, including your name, phone number and e-mail, must be accurate, current and ' +
      'your own, and you agree to keep them up to date in your profile.',
  },
  {
    title: 'Account & OTP Verification',
    body:
      'Access to your account is verified by a one-time password (OTP) sent to your registered mobile number. You are ' +
      'responsible for the security of your device and your mobile number, and for keeping OTPs to yourself. Any ' +
      'action taken from an account after a successful OTP verification is treated as authorised by you. If you ' +
      `believe someone has accessed your account without permission, write to us at once at ${supportEmail}.`,
  },
  {
    title: 'Nature of the Services',
    body:
      'Cartavo is a technology platform that connects customers with independent pilot partners who operate ' +
      'two-wheelers, three-wheelers and light or medium commercial vehicles for moving goods within a city. Tandemor ' +
      'does not own the vehicles used for your bookings and is not a common carrier. The carriage itself is performed ' +
      'by the pilot partner assigned to your booking, under these terms.',
  },
  {
    title: 'Booking & Vehicle Allocation',
    body:
      'When you book, the app shows an estimated fare based on the vehicle category you choose, the distance between ' +
      'pickup and drop, and applicable surcharges such as the MCD entry charge for entering the NCT of Delhi and tolls ' +
      'on longer routes. Vehicle availability and pickup times shown in the app are estimates and may change with ' +
      'demand, traffic and weather. We do not guarantee that a pilot will be available for every request. We may ' +
      'decline or cancel a booking, for example where the goods described are prohibited, where the pickup or drop ' +
      'lies outside our service area, or where we reasonably suspect misuse of the platform.',
  },
  {
    title: 'Fare, Payment & Invoicing',
    body:
      'The fare shown before you confirm a booking is an indicative estimate. The final amount depends on the actual ' +
      'distance travelled, waiting time beyond the free allowance, and surcharges that apply on the route, and is ' +
      'shown to you when the trip is completed. You can pay in cash to the pilot or by a direct UPI transfer to the ' +
      'UPI ID shown in the app. Cartavo does not run a card payment gateway and does not hold a stored wallet balance ' +
      'for you. Where you are a registered business, duties under GST law, including any liability under the reverse ' +
      'charge mechanism, rest with you. Invoices reflect the details in your profile, including a verified GSTIN ' +
      'where you have added one, so please keep those details correct.',
  },
  {
    title: 'Cancellation Policy',
    body:
      'You may cancel a booking free of charge at any time before a pilot has been assigned to it. Once a pilot has ' +
      'been assigned, a cancellation fee of ₹50 applies to compensate the pilot for the time and fuel spent on the ' +
      'way to your pickup. Repeated or abusive cancellations may lead us to restrict your ability to book, for a ' +
      'time or for good, at our discretion.',
  },
  {
    title: 'Prohibited & Restricted Items',
    body:
      'You must not book a vehicle to carry narcotic drugs or psychotropic substances, firearms, ammunition or ' +
      'explosives, hazardous, flammable or corrosive materials, live animals, human remains, counterfeit or pirated ' +
      'goods, currency in bulk, bullion or precious stones, or anything whose carriage is restricted or forbidden by ' +
      'law. You must describe your goods accurately when you book. We and our pilot partners may refuse or end a ' +
      'booking that appears to involve such items, and we may report it to the relevant authorities where the law ' +
      'requires or permits us to do so.',
  },
  {
    title: 'Your Responsibility & Indemnity',
    body:
      'You confirm that you own the goods you send, or are authorised to send them, and that your description of ' +
      'them is true and complete. You agree to indemnify and hold harmless Tandemor, its staff and its pilot partners ' +
      'against any claims, losses, penalties or costs arising from a breach of these terms, from goods that are ' +
      'mis-declared or prohibited, or from your failure to comply with the law, including the e-way bill rules and ' +
      'the tax documents required for the goods you send.',
  },
  {
    title: 'Claims for Loss or Damage',
    body:
      `Any loss of or damage to goods must be reported to us at ${supportEmail} within 24 hours of the scheduled ` +
      'delivery time, with clear photographs of the goods and packaging and a description of what happened. We may ' +
      'ask for further proof, such as purchase invoices or the declared value of the goods, before we assess a claim. ' +
      'Claims that are reported late, or that cannot be verified from the information provided, may be declined.',
  },
  {
    title: 'Limitation of Liability',
    body:
      'To the fullest extent permitted by law, Tandemor is not liable for any indirect, incidental, special or ' +
      'consequential loss, including loss of profit, business or goodwill, arising from your use of the app or ' +
      'services. Our total liability for any booking is limited to the lower of ten times the fare paid for that ' +
      'booking and the declared value of the goods carried. For valuable or fragile goods, we strongly advise you to ' +
      'arrange suitable transit insurance of your own before you book.',
  },
  {
    title: 'Pilot Relationship',
    body:
      'Pilot partners are independent contractors and are not employees, agents or representatives of Tandemor. ' +
      "Before onboarding, we verify each pilot partner's identity, vehicle registration and driving licence. Beyond " +
      'the checks we are required to carry out by law, we cannot guarantee the conduct of any pilot partner, though ' +
      'we act on every complaint you raise with us.',
  },
  {
    title: 'Delivery Verification (OTP)',
    body:
      'Some bookings carry a one-time delivery code that is shown on the review and tracking screens of the app. The ' +
      'code confirms that your goods are handed over to the right pilot and reach the right person. Share it only ' +
      'at pickup handover or at delivery, and never over a call or message with anyone who asks for it in advance.',
  },
  {
    title: 'Force Majeure',
    body:
      'We are not liable for delays or failures caused by events beyond our reasonable control, including natural ' +
      'disasters, epidemics, strikes, riots, government restrictions or curfews, closed roads and vehicle breakdowns. ' +
      'We will do what we reasonably can to keep you informed.',
  },
  {
    title: 'Suspension & Termination of Access',
    body:
      'We may suspend or end your access to Cartavo at any time and without notice if you violate these terms, commit ' +
      'or attempt fraud, abuse or threaten pilot partners or our staff, or misuse the platform in any other way. You ' +
      'may stop using the app at any time and may ask us to delete your account from the profile screen.',
  },
  {
    title: 'Changes to These Terms',
    body:
      'We may change these terms from time to time. Continuing to use the app after a change means that you accept ' +
      'the revised terms. Where a change is material, we will highlight it in the app where practical before it ' +
      'takes effect.',
  },
  {
    title: 'Governing Law & Grievance Officer',
    body:
      'These terms are governed by the laws of India, and the courts in Delhi have exclusive jurisdiction over any ' +
      'dispute arising from them. In line with the Consumer Protection (E-Commerce) Rules, 2020, grievances can be ' +
      'addressed to our Grievance Officer: [Grievance Officer name], [registered address], [grievance officer ' +
      'email]. The Grievance Officer is available Monday–Friday, 9:00 AM–6:00 PM, and will acknowledge your ' +
      'grievance and work to resolve it within the time the rules allow.',
  },
  {
    title: 'Contact Us',
    body: `For any questions about these terms, write to us at ${supportEmail}.`,
  },
];
