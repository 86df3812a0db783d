// Online pilots around the default position, and each vehicle type's available count.
import { vehicleTypes } from './catalogue.ts';
import { assignedPilot } from './fixtures.ts';
import type { SeedDocuments } from './seed_documents.ts';

export interface DemoPilot {
  id: string;
  name: string;
  vehicleType: string;
  vehicleNo: string;
  lat: number;
  lng: number;
  rating: number;
}

// Between 0.6 and 4.8 km of the default position: inside vehicle selection's 6 km and the local dispatch radius.
export const demoPilots: readonly DemoPilot[] = [
  {
    id: 'pilot_demo_01',
    name: 'Suresh Kumar',
    vehicleType: 'two_wheeler',
    vehicleNo: 'DL03SB2231',
    lat: 28.61898,
    lng: 77.21111,
    rating: 4.8,
  },
  {
    id: 'pilot_demo_02',
    name: 'Imran Khan',
    vehicleType: 'two_wheeler',
    vehicleNo: 'DL05SC7810',
    lat: 28.61646,
    lng: 77.2199,
    rating: 4.6,
  },
  {
    id: 'pilot_demo_03',
    name: 'Vikram Singh',
    vehicleType: '3_wheeler',
    vehicleNo: 'DL01RT5502',
    lat: 28.60286,
    lng: 77.21955,
    rating: 4.7,
  },
  {
    id: 'pilot_demo_04',
    name: 'Ramesh Yadav',
    vehicleType: 'mini_3w',
    vehicleNo: 'DL02RA1198',
    lat: 28.60628,
    lng: 77.20584,
    rating: 4.5,
  },
  {
    id: assignedPilot.id,
    name: assignedPilot.name,
    vehicleType: assignedPilot.vehicleType,
    vehicleNo: assignedPilot.vehicleNo,
    lat: 28.63874,
    lng: 77.21399,
    rating: 4.9,
  },
  {
    id: 'pilot_demo_06',
    name: 'Manoj Tiwari',
    vehicleType: 'eeco',
    vehicleNo: 'DL08CA3344',
    lat: 28.62201,
    lng: 77.19799,
    rating: 4.4,
  },
  {
    id: 'pilot_demo_07',
    name: 'Deepak Verma',
    vehicleType: 'two_wheeler',
    vehicleNo: 'DL07SD9021',
    lat: 28.60712,
    lng: 77.18778,
    rating: 4.7,
  },
  {
    id: 'pilot_demo_08',
    name: 'Sanjay Gupta',
    vehicleType: 'tata_ace',
    vehicleNo: 'DL01LB6617',
    lat: 28.60874,
    lng: 77.24235,
    rating: 4.6,
  },
  {
    id: 'pilot_demo_09',
    name: 'Rajesh Pal',
    vehicleType: '3_wheeler',
    vehicleNo: 'DL04RC2287',
    lat: 28.5793,
    lng: 77.21595,
    rating: 4.3,
  },
  {
    id: 'pilot_demo_10',
    name: 'Arjun Das',
    vehicleType: 'eeco',
    vehicleNo: 'DL09CB4410',
    lat: 28.58842,
    lng: 77.17441,
    rating: 4.8,
  },
  {
    id: 'pilot_demo_11',
    name: 'Mohit Chauhan',
    vehicleType: 'pickup_8ft',
    vehicleNo: 'DL01GC7734',
    lat: 28.62191,
    lng: 77.18393,
    rating: 4.5,
  },
  {
    id: 'pilot_demo_12',
    name: 'Harish Rawat',
    vehicleType: '14_feet',
    vehicleNo: 'DL01GD1056',
    lat: 28.65135,
    lng: 77.18437,
    rating: 4.6,
  },
];

/** As the pilot's side holds it: "91" and ten digits. */
export const demoPilotPhone = (pilot: DemoPilot) => `9199999010${pilot.id.slice(-2)}`;

const availableCounts: Record<string, number> = { two_wheeler: 12, tata_ace: 8, '3_wheeler': 6, eeco: 4 };

export function fleetDocuments(now: Date): SeedDocuments {
  const docs: SeedDocuments = {};
  for (const pilot of demoPilots) {
    // Any signed-in customer may list the online pilots, so their documents hold only what the app's
    // screens show of a pilot; name, phone and plate reach a customer only inside their own booking.
    docs[`pilots/${pilot.id}`] = {
      is_online: true,
      current_booking_id: '',
      current_lat: pilot.lat,
      current_lng: pilot.lng,
      vehicle_type: pilot.vehicleType,
      rating: pilot.rating,
      updated_at: now,
    };
  }
  for (const type of vehicleTypes)
    docs[`availability/${type}`] = { available_count: availableCounts[type] ?? 3 };
  return docs;
}
