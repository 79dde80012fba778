/*
 * Describes a device record by a schema of three required texts, from which both the field types
 * and the base class are derived.
 */
import { read, type SchemaFields } from '../core/jsonRead';
import { schemaData } from '../core/schemaRecord';

const schema = { deviceId: read.text, firebaseToken: read.text, deviceModel: read.text };

export type DeviceFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeviceVm extends DeviceFields {}

/** This device as push registration reports it. */
export class DeviceVm extends schemaData(schema) {
  constructor(deviceId: string, firebaseToken: string, deviceModel: string) {
    // Passed by name, since three adjacent strings could be swapped unnoticed.
    super({ deviceId, firebaseToken, deviceModel });
  }
}
