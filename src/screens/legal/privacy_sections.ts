// The privacy policy, as the operator publishes it.
import { privacyEmail } from '../../config';
import type { _Section } from './legal_section';

/**
 * The order carries meaning: a section's position is the index under which its open state is kept,
 * and the contact section has to stay last for the screen test, which also expects exactly 15
 * entries. Titles must stay unique, since they are the React keys of the cards. Each body is one
 * string joined from pieces, so every piece but the last ends in a space; without it two words
 * would run together. Only the contact body is a template, which takes its address from the
 * config.
 */
export const privacySections: readonly _Section[] = [
  {
    title: 'Introduction & Scope',
    body:
      'This Privacy Policy explains how Tandemor ("we", "us", "our") collects, uses, discloses and protects the ' +
      'information of customers and pilot partners who use the Cartavo mobile application and the services booked ' +
      'through it. It applies to every part of the app. By using Cartavo, you agree to the collection and use of your ' +
      'information as described in this policy.',
  },
  {
    title: 'Information We Collect from Customers',
    body:
      'When you use Cartavo as a customer, we collect your name, your phone number and, if you choose to give it, ' +
      "your e-mail address. As you book, we collect your booking history, pickup and drop addresses, the receiver's " +
      'name and phone number, details of the goods you send, and basic diagnostic information about the app on your ' +
      'device. We do not collect card or bank account details, because payment is made in cash or by a direct UPI ' +
      'transfer to the pilot partner.',
  },
  {
    title: 'Information We Collect from Pilots',
    body:
      'From pilot partners we collect identity documents, driving licence, vehicle registration and related vehicle ' +
      'documents. These are reviewed by our team in an admin panel before a pilot partner is approved, and are used ' +
      'to verify the pilot, to keep trips safe, and to identify the assigned pilot and vehicle to the customer.',
  },
  {
    title: 'Phone Number & OTP Verification',
    body:
      'Your phone number is verified with a one-time password sent to it through an SMS provider. We keep only the ' +
      'fact that your number was verified; the one-time password itself is not retained after use.',
  },
  {
    title: 'Location Data',
    body:
      "With your permission, we use your device's location to set pickup and drop points, to calculate " +
      "distance-based fares, and to show live tracking during a trip. The assigned pilot partner's live location is " +
      "shared with you while your trip is in progress so that you can follow it. You can allow or withdraw the app's " +
      'access to your location at any time in your device settings.',
  },
  {
    title: 'How We Use Your Information',
    body:
      'We use your information to create and manage your account, to take and fulfil bookings, to calculate fares ' +
      'and record payment details, to let you and the assigned pilot partner contact each other for a trip, to answer ' +
      'your support requests, to carry out safety and fraud checks, and to improve the quality of our service. We do ' +
      'not make automated decisions about you that have legal or similarly significant effects.',
  },
  {
    title: 'Sharing With Pilots and Customers',
    body:
      'When a booking is confirmed, your name, phone number, pickup and drop addresses, and the receiver and goods ' +
      "details are shared with the assigned pilot partner. In turn, the pilot partner's name, phone number, vehicle " +
      'details and live location are shared with you. This information is shared only to complete the trip and for ' +
      'no other purpose.',
  },
  {
    title: 'Third-Party Service Providers',
    body:
      'We rely on trusted providers to run Cartavo: Firebase (Google) for authentication, data storage and push ' +
      'messages; Google Maps for location search, geocoding and routing; and an SMS gateway for delivering one-time ' +
      'passwords. These providers process information on our behalf and only as needed to provide their services to ' +
      'us, under their own security and privacy commitments. Payments for trips pass directly between you and the ' +
      'pilot partner, in cash or by UPI, and do not pass through a payment provider of ours.',
  },
  {
    title: 'Data Retention',
    body:
      'We retain your information for as long as your account is active, and for a reasonable period afterwards ' +
      'where we need it for accounting, safety, fraud prevention or to meet our legal obligations. You may ask us to ' +
      'delete your data at any time; we will do so except where the law requires us to keep certain records for a ' +
      'longer period.',
  },
  {
    title: 'Data Security',
    body:
      'We protect your information with encrypted connections, role-based access to our admin systems, and secure ' +
      'cloud infrastructure, in line with the Information Technology (Reasonable Security Practices and Procedures ' +
      'and Sensitive Personal Data or Information) Rules, 2011. While we work hard to keep your data safe, no method ' +
      'of transmission or storage is completely secure, and we cannot guarantee absolute security.',
  },
  {
    title: 'Your Rights',
    body:
      'You may ask to access, correct or delete the personal information we hold about you by writing to us. You can ' +
      'also correct much of it yourself at any time by editing your name, e-mail and other profile details in the ' +
      'profile section of the app. We will respond to every request within the time the law allows.',
  },
  {
    title: "Children's Privacy",
    body:
      'Cartavo is meant for people aged 18 and over. We do not knowingly collect information from anyone under 18. ' +
      'If we learn that we have collected information from a minor by mistake, we will delete it.',
  },
  {
    title: 'Changes to This Policy',
    body:
      'We may update this Privacy Policy from time to time. Where a change is material, we will highlight it in the ' +
      'app where practical before it takes effect. Continuing to use Cartavo after a change means that you accept ' +
      'the updated policy.',
  },
  {
    title: 'Grievance Officer',
    body:
      'In line with Indian law, grievances about how your personal data is handled can be addressed to our ' +
      'Grievance Officer: [Grievance Officer name], [registered address], [grievance officer email]. We will ' +
      'acknowledge your grievance and work to resolve it within the time the law allows.',
  },
  {
    title: 'Contact Us',
    body: `For privacy questions and data requests, write to us at ${privacyEmail}.`,
  },
];
