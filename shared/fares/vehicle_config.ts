// One vehicle type of the catalogue: a document of `vehicles` (id = the vehicle type key) or a built-in entry.
import { type DocData, readFlag, readNumber, readText } from './document_values.js';
import { markVehicle } from './made_here.js';

/**
 * Everything the constructor needs, with no optional member: defaults are filled in by
 * fromFirestore, so code that builds a vehicle directly must give all the values itself.
 */
export interface VehicleConfigFields {
  vehicleType: string;
  vehicleName: string;
  category: string;
  capacityKg: number;
  basePrice: number;
  includedKm: number;
  extraKmRate: number;
  nightMultiplier: number;
  waitingCharges: number;
  freeWaitingMinutes: number;
  mcdCharges: number;
  mcdApplicable: boolean;
  isActive: boolean;
  iconUrl: string | null;
}

/**
 * Instances are read-only to typed code, so a changed vehicle means a new instance built from a
 * full set of fields.
 */
export class VehicleConfig implements VehicleConfigFields {
  readonly vehicleType: string;
  readonly vehicleName: string;
  readonly category: string;
  readonly capacityKg: number;
  readonly basePrice: number;
  readonly includedKm: number;
  readonly extraKmRate: number;
  readonly nightMultiplier: number;
  readonly waitingCharges: number;
  readonly freeWaitingMinutes: number;
  readonly mcdCharges: number;
  readonly mcdApplicable: boolean;
  readonly isActive: boolean;
  readonly iconUrl: string | null;

  constructor(fields: VehicleConfigFields) {
    // Every instance passes through here, whether read from a document or built directly. The call
    // comes before the assignments, so markVehicle receives an object whose fields are not yet
    // set.
    markVehicle(this);
    this.vehicleType = fields.vehicleType;
    this.vehicleName = fields.vehicleName;
    this.category = fields.category;
    this.capacityKg = fields.capacityKg;
    this.basePrice = fields.basePrice;
    this.includedKm = fields.includedKm;
    this.extraKmRate = fields.extraKmRate;
    this.nightMultiplier = fields.nightMultiplier;
    this.waitingCharges = fields.waitingCharges;
    this.freeWaitingMinutes = fields.freeWaitingMinutes;
    this.mcdCharges = fields.mcdCharges;
    this.mcdApplicable = fields.mcdApplicable;
    this.isActive = fields.isActive;
    this.iconUrl = fields.iconUrl;
  }

  /** Throws when a key holds a value of the wrong type. */
  static fromFirestore(data: DocData, id: string): VehicleConfig {
    // Read ahead of the other keys because the trimmed text is needed twice below. A missing,
    // empty or blank icon_url becomes null, so a vehicle read from a document never carries an
    // empty address; ' a.png ' becomes 'a.png'.
    const icon = readText(data, 'icon_url', '').trim();
    // The document id becomes vehicleType, and no key inside the document can override it. Note
    // that capacityKg is read from the key 'capacity', without the unit. A document lacking
    // is_active counts as active, and one lacking base_price costs 0.
    return new VehicleConfig({
      vehicleType: id,
      vehicleName: readText(data, 'vehicle_name', ''),
      category: readText(data, 'category', 'Intracity'),
      capacityKg: readNumber(data, 'capacity', 0),
      basePrice: readNumber(data, 'base_price', 0),
      includedKm: readNumber(data, 'included_km', 3),
      extraKmRate: readNumber(data, 'extra_km_rate', 0),
      nightMultiplier: readNumber(data, 'night_multiplier', 1.1),
      waitingCharges: readNumber(data, 'waiting_charges', 2),
      freeWaitingMinutes: readNumber(data, 'free_waiting_minutes', 15),
      mcdCharges: readNumber(data, 'mcd_charges', 100),
      mcdApplicable: readFlag(data, 'mcd_applicable', true),
      isActive: readFlag(data, 'is_active', true),
      iconUrl: icon === '' ? null : icon,
    });
  }
}
